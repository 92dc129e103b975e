import { PlaceholderPage } from "../placeholder-page";

export interface RegistrationInterceptorPageProps {
  readonly targetRoute?: string;
}

export function RegistrationInterceptorPage(props: RegistrationInterceptorPageProps) {
  return <PlaceholderPage name="RegistrationInterceptorPage" args={props} />;
}
