import { PlaceholderPage } from "../placeholder-page";

export interface ForgetPasswordPageProps {
  readonly email?: string;
}

export function ForgetPasswordPage(props: ForgetPasswordPageProps) {
  return <PlaceholderPage name="ForgetPasswordPage" args={props} />;
}
