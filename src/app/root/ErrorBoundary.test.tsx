import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

function Broken(): never {
  throw new Error('Request failed with Authorization: Bearer eyJhbGciOi.secret');
}

describe('the error boundary', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes its children through while nothing throws', () => {
    render(
      <ErrorBoundary>
        <Text>Main</Text>
      </ErrorBoundary>,
    );
    expect(screen.getByText('Main')).toBeOnTheScreen();
  });

  it('replaces everything with the fallback and logs the redacted error at "err"', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary>
        <Text>Main</Text>
        <Broken />
      </ErrorBoundary>,
    );
    expect(screen.queryByText('Main')).toBeNull();
    expect(screen.getByText('INOP')).toBeOnTheScreen();
    expect(screen.getByText("Something didn't work out as expected.")).toBeOnTheScreen();
    expect(
      screen.getByText(
        'If the issues does not resolve themselves, please visit our forum for support.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('Open forum')).toBeOnTheScreen();
    // Phones cannot reload the program.
    expect(screen.queryByText('Reload')).toBeNull();

    const logged = error.mock.calls.find(([text]) => text === 'The app stopped on a render error');
    expect(logged).toBeDefined();
    const text = JSON.stringify(logged);
    expect(text).toContain('Bearer [redacted]');
    expect(text).not.toContain('eyJhbGciOi');
  });
});
