import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { ProjectDetailModel } from '@/model/project_detail_model';
import type { ProHelpObject } from '../pro_help_object';

/** A sheet an overlay was shown with, as its element: its component and what it was handed. */
type MoneySheet = ReactElement<{ project: ProjectDetailModel; proHelpObject: ProHelpObject | null }>;

/**
 * Goes on past the anti-fraud tip of a money donation ("我已知晓，继续捐赠") and answers the sheet
 * that opened then: its component, the project's id and the help object it was handed.
 *
 *   const shown = jest.spyOn(overlays, 'show');
 *   expect(await moneySheetPastTip(shown)).toEqual({ sheet: WantDonateMoneyDialog, project: 'p2', helpObject });
 */
export async function moneySheetPastTip(shown: jest.SpyInstance) {
  fireEvent.press(screen.getByText('我已知晓，继续捐赠'));
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
  const sheet = (shown.mock.calls.at(-1) as [(close: () => void) => MoneySheet])[0](() => undefined);
  return { sheet: sheet.type, project: sheet.props.project.id, helpObject: sheet.props.proHelpObject };
}
