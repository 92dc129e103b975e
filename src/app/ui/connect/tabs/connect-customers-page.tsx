export { ConnectCustomersPage } from "../customers/customers-page";
