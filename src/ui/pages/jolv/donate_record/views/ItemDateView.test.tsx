/*
 * Renders the month header with the clock pinned to a chosen year and checks the text found under
 * the header role, for months that read as one and for strings passed through unchanged.
 */
import { render, screen } from '@testing-library/react-native';
import { clock } from '@/infrastructure/utils/time_utils';
import { ItemDateView } from './ItemDateView';

/**
 * `clock` is shared by every importer, so its real function is kept here and put back after each
 * case.
 */
const realNow = clock.now;
afterEach(() => (clock.now = realNow));

describe('a month header', () => {
  it.each<[string, number, string]>([
    ['2023-05', 2023, '5 月'],
    ['2023-05', 2024, '5 月/2023年'],
    ['2022-11', 2023, '11 月/2022年'],
    ['2023-01', 2023, '1 月'],
    // Times the header cannot read as a month show as they stand.
    ['2023', 2023, '2023'],
    ['2023-1-', 2023, '2023-1-'],
    ['2023-13', 2023, '2023-13'],
  ])('of %s viewed in %i reads %j, as a header', (month, year, text) => {
    // Month index 6 is July, so the pinned date stands far from both ends of the year.
    clock.now = () => new Date(year, 6, 15, 12);
    render(<ItemDateView month={month} />);
    expect(screen.getByRole('header', { name: text })).toBeTruthy();
  });
});
