import { PlaceholderPage } from "../placeholder-page";

export interface RegisterPageProps {
  readonly embedded?: boolean;
  readonly fromOnBoarding?: boolean;
  readonly onCompleted?: () => void;
  readonly link?: URL;
  readonly termsRequired?: boolean;
}

export function RegisterPage(props: RegisterPageProps) {
  return <PlaceholderPage name="RegisterPage" args={props} />;
}
