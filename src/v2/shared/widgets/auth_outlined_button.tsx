import { AuthButton, type AuthButtonProps } from './auth_button';

/** The outlined button of the pages of the way in (the secondary ways out). */
export function AuthOutlinedButton(props: Omit<AuthButtonProps, 'outlined'>) {
  return <AuthButton {...props} outlined />;
}
