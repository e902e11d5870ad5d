import { J, entity } from '@/model/json';

/** The recipient data last used; region ids are texts here. */
export class Invoice extends entity({
  name: J.text,
  phone: J.text,
  province_id: J.text,
  province_name: J.text,
  city_id: J.text,
  city_name: J.text,
  area_id: J.text,
  area_name: J.text,
  address: J.text,
  email: J.text,
}) {}

/** The user's global form cache, which pre-fills the invoice form. */
export class FillInvoiceDataModel extends entity({
  invoice: J.obj(() => Invoice),
}) {}
