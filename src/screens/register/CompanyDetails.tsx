import { OrganizationDetailsForm } from './OrganizationDetailsForm';

/** The details of a company. */
export default function CompanyDetails() {
  return <OrganizationDetailsForm kind="Company" />;
}
