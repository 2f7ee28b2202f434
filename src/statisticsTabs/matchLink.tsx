import type { StatisticInformation } from '../classes/statistics';
import { usePageOpener } from '../navigation/pageOpener';

/** A figure of one match over the match's name, opening that match; named by what it shows. */
export function MatchLink({ value, match }: { value: string; match: StatisticInformation }) {
  const { open } = usePageOpener();
  return (
    <button
      type="button"
      className="career-best"
      onClick={() => void open({ page: 'statisticDetails', statistic: match })}
    >
      <span className="career-best-value">{value}</span>{' '}
      <span className="career-best-match">{match.name}</span>
    </button>
  );
}
