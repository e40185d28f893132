import React from 'react';
import { Button } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AuthNativeBridge } from '../native/AuthNativeBridge';
import { AuthContextWrapper, useAuth } from './AuthContextWrapper';

jest.mock('../native/AuthNativeBridge', () => ({
  AuthNativeBridge: { signOutClicked: jest.fn() },
}));

function LogOut() {
  const { signOut } = useAuth();
  return <Button title="log out" onPress={signOut} />;
}

it('signs out through the host only below the wrapper', () => {
  render(<LogOut />);
  fireEvent.press(screen.getByText('log out'));
  expect(AuthNativeBridge!.signOutClicked).not.toHaveBeenCalled();
  screen.unmount();

  render(
    <AuthContextWrapper>
      <LogOut />
    </AuthContextWrapper>,
  );
  fireEvent.press(screen.getByText('log out'));
  expect(AuthNativeBridge!.signOutClicked).toHaveBeenCalledTimes(1);
});
