import { AppState, type AppStateStatus } from 'react-native';
import { onAppHidden } from './appLifecycle';

it('tells when the host moves the app off the screen, not when it comes back, until stopped', () => {
  const remove = jest.fn();
  let change: (status: AppStateStatus) => void = () => undefined;
  jest.mocked(AppState.addEventListener).mockImplementationOnce((_, heard) => {
    change = heard;
    return { remove };
  });
  const hidden = jest.fn();
  const stop = onAppHidden(hidden);

  const statuses: AppStateStatus[] = ['inactive', 'background', 'active'];
  statuses.forEach(status => change(status));
  expect(hidden).toHaveBeenCalledTimes(2);
  stop();
  expect(remove).toHaveBeenCalledTimes(1);
});
