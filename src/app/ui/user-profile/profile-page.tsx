import { PlaceholderPage } from "../placeholder-page";

export interface ProfilePageProps {
  readonly embedded?: boolean;
  readonly readOnly?: boolean;
  readonly birthDateRequired?: boolean;
  readonly onCompleted?: () => void;
}

export function ProfilePage(props: ProfilePageProps) {
  return <PlaceholderPage name="ProfilePage" args={props} />;
}
