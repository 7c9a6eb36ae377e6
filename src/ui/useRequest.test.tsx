/*
 * Renders a small component around `useRequest` and reads the hook's state from the text it draws,
 * while mocks count the calls of `start`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { type RequestState, useRequest } from './useRequest';

/**
 * Goes up with each `Probe` render in any test, so a test that reads it must set it to zero first.
 */
let renders = 0;
function Probe({
  start,
  enabled,
  known,
}: {
  start: () => Promise<string>;
  enabled?: boolean;
  known?: RequestState<string>;
}) {
  renders++;
  const state = useRequest(start, enabled, known);
  return <Text>{state.status === 'answered' ? state.value : state.status}</Text>;
}

describe('useRequest', () => {
  // StrictMode runs the effect, its cleanup and the effect again. The second run finds the promise
  // kept in the ref, so it only subscribes anew, the first subscription being inactive by then.
  it('starts once under StrictMode and shows the answer', async () => {
    const start = jest.fn(() => Promise.resolve('done'));
    render(
      <StrictMode>
        <Probe start={start} />
      </StrictMode>,
    );
    expect(await screen.findByText('done')).toBeTruthy();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('waits while disabled and starts once enabled', async () => {
    const start = jest.fn(() => Promise.resolve('late'));
    const view = render(<Probe start={start} enabled={false} />);
    await act(async () => {});
    expect(start).not.toHaveBeenCalled();
    view.rerender(<Probe start={start} enabled />);
    expect(await screen.findByText('late')).toBeTruthy();
    // `enabled` is unchanged here, so the effect does not run again.
    view.rerender(<Probe start={start} enabled />);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('reports a failure', async () => {
    render(<Probe start={() => Promise.reject(new Error('x'))} />);
    expect(await screen.findByText('failed')).toBeTruthy();
  });

  it('draws an outcome handed over settled in its first render, takes the request over and draws nothing more', async () => {
    const answer = Promise.resolve('early');
    const start = jest.fn(() => answer);
    renders = 0;
    render(<Probe start={start} known={{ status: 'answered', value: 'early' }} />);
    expect(screen.getByText('early')).toBeTruthy();
    await act(async () => {});
    // The effect still calls `start`, but returns before subscribing because the state is not
    // pending; no state is set, so the count stays at one.
    expect(start).toHaveBeenCalledTimes(1);
    expect(renders).toBe(1);
  });
});
