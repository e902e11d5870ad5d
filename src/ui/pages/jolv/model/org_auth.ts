import { J, entity } from '@/model/json';

/** The certificates of the receiving organisation, as a donation record and a recurring contract show them. */
export class Auth extends entity({
  id: J.text,
  pic_qualifications_certificate: J.text,
  pic_register_certificate: J.text,
  register_department: J.text,
  property_name: J.text,
}) {}
