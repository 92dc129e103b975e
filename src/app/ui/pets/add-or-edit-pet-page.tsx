import { PlaceholderPage } from "../placeholder-page";

export interface AddOrEditPetPageProps {
  readonly type?: number;
  readonly isPatient?: boolean;
  readonly clientId?: number;
  readonly patient?: unknown;
}

export function AddOrEditPetPage(props: AddOrEditPetPageProps) {
  return <PlaceholderPage name="AddOrEditPetPage" args={props} />;
}
