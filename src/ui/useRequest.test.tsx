import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';

import { useRequest } from './useRequest';

function Probe({ start, enabled }: { start: () => Promise<string>; enabled?: boolean }) {
  const state = useRequest(start, enabled);
  return <Text>{state.status === 'answered' ? state.value : state.status}</Text>;
}

describe('useRequest', () => {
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
    view.rerender(<Probe start={start} enabled />);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('reports a failure', async () => {
    render(<Probe start={() => Promise.reject(new Error('x'))} />);
    expect(await screen.findByText('failed')).toBeTruthy();
  });
});
