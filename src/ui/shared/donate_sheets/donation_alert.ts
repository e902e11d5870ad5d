import type { ProjectDetailModel } from '@/model/project_detail_model';

/** What a project asks a donor to acknowledge before a money donation. */
export interface DonationAlert {
  /** 1: the anti-fraud tip comes first. */
  alert: number;
  message: string;
}

/** The `bilk` of the project's contact settings; an absent part of the path asks for nothing. */
export function donationAlert(project: ProjectDetailModel | null | undefined): DonationAlert {
  const bilk = project?.set?.bilk;
  return { alert: bilk?.alert ?? 0, message: bilk?.message ?? '' };
}
