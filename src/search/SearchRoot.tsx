import { useEffect, useState } from 'react';
import { ActivityIndicator } from 'react-native';
import type { InstantSearchProps } from 'react-instantsearch-core';

import { SecondaryButton } from '../components/buttons';
import { Box, Text } from '../components/theme';
import { useFocusedOnce } from '../navigation/useFocusedOnce';
import { loadedSearchLibrary, loadSearchLibrary } from './loadSearchLibrary';

/**
 * The root of a search UI. It starts (and sends its first search) once its screen has been
 * shown, and the search libraries load with the first root shown; until then it shows a
 * spinner, and a failed load says so with a way to try again.
 */
export function SearchRoot(props: InstantSearchProps) {
  const shown = useFocusedOnce();
  const [library, setLibrary] = useState(loadedSearchLibrary);
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    if (library || !shown) return;
    let gone = false;
    loadSearchLibrary().then(
      (loaded) => !gone && setLibrary(loaded),
      () => !gone && setFailed(true),
    );
    return () => {
      gone = true;
    };
  }, [library, shown, attempt]);

  if (library && shown) return <library.InstantSearch {...props} />;
  return (
    <Box testID="search-loading" sx={{ alignItems: 'center', gap: 's', p: 'l' }}>
      {failed ? (
        <>
          <Text variant="m" sx={{ textAlign: 'center' }}>
            Search could not be loaded.
          </Text>
          <SecondaryButton
            size="small"
            onPress={() => {
              setFailed(false);
              setAttempt((n) => n + 1);
            }}
          >
            Try again
          </SecondaryButton>
        </>
      ) : (
        <ActivityIndicator color="#FFFFFF" />
      )}
    </Box>
  );
}
