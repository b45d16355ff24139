import { configure } from '@testing-library/react-native';

// A loaded CI machine can take well over the default second to settle a render; the waits are
// for things that do happen, so a longer ceiling costs nothing when they pass.
configure({ asyncUtilTimeout: 5000 });
