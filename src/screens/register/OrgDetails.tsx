import { OrganizationDetailsForm } from './OrganizationDetailsForm';

/** The details of a nonprofit. */
export default function OrgDetails() {
  return <OrganizationDetailsForm kind="Organization" />;
}
