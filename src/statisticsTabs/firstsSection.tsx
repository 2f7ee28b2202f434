/*
 * Shows one line for each entry that `careerFirsts` returns. An entry with a match becomes a
 * `MatchLink` that opens it, and one without reads "None yet", so the title stays on show either
 * way.
 */
import { memo, useMemo } from 'react';
import { shownMatchDay } from '../classes/matchDay';
import { noDateName } from '../classes/seasons';
import type { StatisticInformation } from '../classes/statistics';
import { careerFirsts } from './careerFirsts';
import { CareerSection } from './careerSection';
import { MatchLink } from './matchLink';

/**
 * An empty opposition stays an empty string and `filter(Boolean)` drops it, so no stray "v" or
 * trailing space is left after the day.
 */
const whenAndWhom = ({ datePlayed, opposition }: StatisticInformation) =>
  [datePlayed === null ? noDateName : shownMatchDay(datePlayed), opposition && `v ${opposition}`]
    .filter(Boolean)
    .join(' ');

/** The first fifty, hundred, three- and five-wicket haul, each opening its match. */
export const FirstsSection = memo(function FirstsSection({
  matches,
}: {
  matches: readonly StatisticInformation[];
}) {
  // Worked out again only when `matches` is another array.
  const firsts = useMemo(() => careerFirsts(matches), [matches]);
  return (
    <CareerSection title="Firsts">
      <dl className="career-lines">
        {firsts.map(({ title, match }) => (
          <div key={title} className="career-line">
            <dt>{title}</dt>
            <dd>
              {match ? (
                <MatchLink value={whenAndWhom(match)} match={match} />
              ) : (
                <span className="career-none">None yet</span>
              )}
            </dd>
          </div>
        ))}
      </dl>
    </CareerSection>
  );
});
