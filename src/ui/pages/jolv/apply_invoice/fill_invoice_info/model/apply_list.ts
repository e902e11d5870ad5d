import type { Record as InvoiceTitle } from '@/ui/pages/jolv/apply_invoice/invoice_header/model/invoice_title_list';
import type { InvoiceEntity, InvoiceGroups } from './invoice_entity';

/** What the form holds besides its invoices: the title and the contact fields, as typed. */
export interface ApplyContact {
  title: InvoiceTitle;
  email: string;
  name: string;
  phone: string;
  address: string;
  provinceId: string;
  cityId: string;
  areaId: string;
}

/** What one invoice of the request says, in the order the server reads its keys. */
export type ApplyMap = { [key: string]: string | number | boolean | null | string[] };

function common(group: InvoiceEntity, title: InvoiceTitle, paper: boolean, address: string): ApplyMap {
  return {
    org_id: group.orgId ?? '',
    virtual: paper ? 0 : 1,
    // A title with a tax number (even an empty one) is an organisation's; the server reads a boolean.
    organization: title.sn !== null,
    title: title.name ?? '',
    sn: title.sn ?? '',
    amount: group.amount ?? (paper ? null : ''),
    address,
    donates: [...group.donates],
  };
}

/**
 * The `applys` of the invoice request: every electronic invoice first, then every paper one, each
 * with its keys in the server's order; a paper invoice also carries the recipient and the three
 * region ids as texts.
 */
export function applyList(groups: InvoiceGroups, c: ApplyContact): ApplyMap[] {
  return [
    ...groups.electronicList.map((g) => common(g, c.title, false, c.email)),
    ...groups.paperList.map((g) => ({
      ...common(g, c.title, true, c.address),
      name: c.name,
      phone: c.phone,
      province_id: c.provinceId,
      city_id: c.cityId,
      area_id: c.areaId,
    })),
  ];
}
