import type { MyList } from '@/ui/pages/jolv/donate_record/model/invoice_tobe_donated_list';

/** An organisation that issues paper invoices; any other `invoice_type` issues electronic ones. */
export const PAPER_INVOICE_TYPE = 1;

/**
 * One invoice of the form: the chosen donations to one receiving organisation. `amount` (fen) adds
 * up the donations' invoiceable amounts; a donation that names none adds nothing, and a group
 * where none names one has no amount at all, rather than a sum of nothing.
 */
export interface InvoiceEntity {
  orgId: string | null;
  orgName: string | null;
  amount: number | null;
  count: number;
  /** The donations' ids, in the order they were handed over. */
  donates: string[];
}

/** The form's invoices: electronic and paper, each in the order its organisation first occurs. */
export interface InvoiceGroups {
  electronicList: InvoiceEntity[];
  paperList: InvoiceEntity[];
}

function grouped(donations: readonly MyList[]): InvoiceEntity[] {
  const groups: InvoiceEntity[] = [];
  for (const d of donations) {
    const org = d.project?.org_raise ?? null;
    const orgId = org?.id ?? null;
    const amount = d.invoice_amount;
    const group = groups.find((g) => g.orgId === orgId);
    if (group) {
      if (amount !== null) group.amount = (group.amount ?? 0) + amount;
      group.count += 1;
      group.donates.push(d.id ?? '');
    } else {
      groups.push({ orgId, orgName: org?.name ?? null, amount, count: 1, donates: [d.id ?? ''] });
    }
  }
  return groups;
}

/** The handed-over donations split by the kind of invoice their organisation issues, then grouped per organisation. */
export function invoiceGroups(donations: readonly MyList[]): InvoiceGroups {
  const isPaper = (d: MyList) => d.project?.org_raise?.invoice_type === PAPER_INVOICE_TYPE;
  return {
    electronicList: grouped(donations.filter((d) => !isPaper(d))),
    paperList: grouped(donations.filter(isPaper)),
  };
}
