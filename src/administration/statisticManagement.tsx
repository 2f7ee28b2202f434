/*
 * Keeps one match's name, figures and details as form state, starting from `passedStatistic`, and
 * turns button presses into database writes. The sliders and the not-out choice go through
 * `setCount`, the other choices through `changeDetails`. On Submit or Update, `RecordForm` calls
 * `plannedWrite`, which waits for `checkedRecord` to run the checks, show their messages and build
 * a record when they all pass. Delete skips that path and works from the record the form was
 * opened with. The last press's messages stay in `shown`, which the next press reads again.
 */
import { useRef, useState } from 'react';
import { keptText } from '../platform/keptState';
import { useFormEntry } from './keptEntries';
import { statisticLimits } from '../classes/recordLimits';
import { columnStatisticsName, waysOut, type StatisticInformation } from '../classes/statistics';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { CollapsibleSection } from '../layout/collapsibleSection';
import { FormTextField, OutlinedDropdown, WholeNumberSlider } from './formControls';
import { showCheckResults } from './firstError';
import { RecordForm, type SaveLabel } from './recordForm';
import { countsOf, countLimits, keptCounts, statisticFrom, type CountName } from './statisticCounts';
import {
  detailEntriesOf,
  detailFields,
  keptDetailEntries,
  maidensWithin,
  type DetailEntries,
} from './matchDetails';
import { MatchDetailsSection } from './matchDetailsSection';
import { OptionalDropdown } from './optionalDropdown';
import { pickerDay } from './pickerDay';
import { checkStatisticPress, noStatisticMessages } from './statisticValidation';
import { useExistingNames } from './useExistingNames';
import { idToUpdate } from './idToUpdate';
import { nothingSaved, useStoreWrite, type PlannedWrite } from './useStoreWrite';
import './statisticManagement.css';

/**
 * Each of these wrappers looks up `DatabaseHelper.instance` when it is called, not when this
 * module loads.
 */
const _getStatisticNames = () => DatabaseHelper.instance.getStatisticNames();
/**
 * `RecordForm` hands this to an effect that lists it as a dependency, so it must stay one and the
 * same function. Written inside the component it would be new at each render, and a page restored
 * after a reload would read the matches again each time.
 */
const _getStatistics = () => DatabaseHelper.instance.getStatistics();
const _save = (record: StatisticInformation) => DatabaseHelper.instance.insertStatistic(record);
const _updateStatistic = (record: StatisticInformation, id: number) =>
  DatabaseHelper.instance.updateStatistics(record, id);
const _deleteStatistic = (id: number) => DatabaseHelper.instance.deleteStatistic(id);
const _putBackStatistic = (record: StatisticInformation) => DatabaseHelper.instance.putBackStatistic(record);

/** `notOut` indexes it: 0 "No", the batter was dismissed; 1 "Yes", not out. */
const notOutChoices = ['No', 'Yes'] as const;

/**
 * `index` runs from 0 to 10, so adding one gives the positions 1 to 11.
 */
const battingPositions = Array.from({ length: 11 }, (_, index) => index + 1);
/** From none to every over bowled. */
const maidenChoices = (overs: number) => Array.from({ length: overs + 1 }, (_, index) => index);

// Every slider moves one unit a step, between the limits the store keeps for its figure.
const sliders = {
  runsSlider: { count: 'runs', question: 'How much runs did you score?' },
  ballsFacedSlider: {
    count: 'ballsFaced',
    question: 'How many balls did you face?',
  },
  overSlider: { count: 'overs', question: 'How many overs did you bowl?' },
  wicketSlider: {
    count: 'wickets',
    question: 'How many wickets did you take?',
  },
  runsConceededSlider: {
    count: 'runsConceeded',
    question: 'How many runs did you conceed?',
  },
  catchesSlider: {
    count: 'catches',
    question: 'Did you take any catches? If yes then how many?',
  },
  catchesMissedSlider: {
    count: 'catchesMissed',
    question: 'Did you drop any catches? If yes then how many?',
  },
  runOutSlider: {
    count: 'runOuts',
    question: 'Did you initiate any run outs? If yes then how many?',
  },
  runOutMissedSlider: {
    count: 'runOutsMissed',
    question: 'Did you miss any run outs? If yes then how many?',
  },
  stumpingSlider: {
    count: 'stumpings',
    question: 'Did you have any stumpings? If yes then how many?',
  },
  stumpingMissedSlider: {
    count: 'stumpingsMissed',
    question: 'Did you miss any stumpings? If yes then how many?',
  },
} as const satisfies Record<string, { count: CountName; question: string }>;

/**
 * Taken from the keys of `sliders`, so a misspelt name in a `slider(...)` call does not compile.
 */
type SliderOperation = keyof typeof sliders;

const created = { text: 'Successfully created your Match Details!', length: 'short' } as const;
const updated = { text: 'Successfully updated your Match Details!', length: 'short' } as const;
const deleted = { text: 'Successfully deleted your Match Details!', length: 'short' } as const;

interface StatisticManagementProps {
  /** The match the form starts from: an empty record for a new match, the stored one for an edit. */
  passedStatistic: StatisticInformation;
  /** "new" for the creation layout; anything else is the update layout. */
  type: string;
  /** In the update layout, gives the id of the row to update; the creation layout never calls it. */
  notifyParent: () => unknown;
}

/** Enters, corrects or deletes one match's batting, bowling and fielding figures. */
export function StatisticManagement({ passedStatistic, type, notifyParent }: StatisticManagementProps) {
  // The initialiser runs once, so the day offered for a new match does not move on if the form
  // stays open past midnight.
  const [openedAt] = useState(() => new Date());
  const [name, setName] = useFormEntry('name', passedStatistic.name, keptText);
  // `countsOf` builds a new object, so moving a slider leaves `passedStatistic` as it was, and
  // undoing a delete depends on that. `keptCounts` takes the kept figures all together or not at
  // all: one missing or out of range refuses the whole set.
  const [counts, setCounts] = useFormEntry('counts', countsOf(passedStatistic), keptCounts);
  // A new match is played the day the form opened, unless the player says otherwise.
  const [details, setDetails] = useFormEntry(
    'details',
    detailEntriesOf(passedStatistic, type === 'new' ? pickerDay(openedAt) : null),
    keptDetailEntries,
  );
  // Kept for a reload apart from the overs, the maidens are read within them.
  const maidens = maidensWithin(details.maidens, counts.overs);
  // Both what the fields display and an input to the next press: a check that press does not reach
  // keeps its flag from here.
  const [shown, setShown] = useState(noStatisticMessages);
  const existingNames = useExistingNames(_getStatisticNames, 'matches');
  const storeWrite = useStoreWrite();
  const formRef = useRef<HTMLDivElement>(null);

  // Merges into the latest entries, not those of this render, so two changes made before a render
  // both survive.
  const changeDetails = (change: Partial<DetailEntries>) => setDetails((was) => ({ ...was, ...change }));
  // A change of overs has to bring the maidens along. They are fitted to `value`, because
  // `counts.overs` still holds the old figure until the next render.
  const setCount = (count: CountName, value: number) => {
    setCounts((was) => ({ ...was, [count]: value }));
    if (count === 'overs') setDetails((was) => ({ ...was, maidens: maidensWithin(was.maidens, value) }));
  };

  /** `error` is the red line beneath it, while its figure is refused. */
  const slider = (operation: SliderOperation, error: string | null = null) => {
    const { count, question } = sliders[operation];
    // The same limits that `keptCounts` checks against, so figures restored after a reload lie
    // within their sliders.
    const { min, max } = countLimits[count];
    return (
      <WholeNumberSlider
        question={question}
        min={min}
        max={max}
        value={counts[count]}
        onChange={(value) => setCount(count, value)}
        error={error}
      />
    );
  };

  // Called as a plain function, like the other field builders here. Used as a component it would
  // be a new type at each render, and React would rebuild the text field and drop its focus while
  // the player types.
  const createStatisticNameField = () => (
    <FormTextField
      label="What would you like to name this match?"
      hint="e.g. Match 3"
      maxLength={statisticLimits[columnStatisticsName].maxLength}
      value={name}
      onChange={setName}
      message={shown.name}
      enterKeyHint="next"
    />
  );

  // Each red line shows under the slider whose figure it is about.
  const showBallError = () => (shown.ballError ? 'You forgot to set the number of balls you faced!' : null);
  // On when there are wickets or runs conceded but no overs, such as 12 runs in 0 overs.
  const showOverError = () => (shown.overError ? 'You forgot to set the number of overs you bowled!' : null);
  // Appears only along with the overs line: 2 wickets with 0 overs and 0 runs show both, while 2
  // wickets with 0 overs and 12 runs show the overs line alone.
  const showRunsConceededError = () =>
    shown.runsConceededError ? 'You forgot to set the number of runs conceeded!' : null;

  // The chosen index is itself the figure kept, so reordering `notOutChoices` would change what is
  // saved. "Yes" hides the way out but leaves `details.howOut` set, so going back to "No" shows
  // the earlier choice.
  const checkNotOut = () => (
    <OutlinedDropdown
      question="Were you not out in this innings?"
      choices={notOutChoices}
      hint="No"
      selectedIndex={counts.notOut}
      onSelect={(index) => setCount('notOut', index)}
    />
  );

  // Offered only for an innings that ended out.
  const howOut = () =>
    counts.notOut === 0 && (
      <OptionalDropdown
        question="How were you out?"
        choices={waysOut}
        value={details.howOut}
        onSelect={(way) => changeDetails({ howOut: way })}
      />
    );

  const battingPosition = () => (
    <OptionalDropdown
      question="Batting position"
      choices={battingPositions}
      value={details.battingPosition}
      onSelect={(position) => changeDetails({ battingPosition: position })}
    />
  );

  // With 4 overs the choices are 0 to 4. The value shown is the fitted `maidens`, not the raw
  // `details.maidens`, so that it suits the choices on offer.
  const maidenOvers = () => (
    <OptionalDropdown
      question="Maidens"
      choices={maidenChoices(counts.overs)}
      value={maidens}
      onSelect={(count) => changeDetails({ maidens: count })}
    />
  );

  // The batting title leaves the keyboard open; the others close it.
  const showBattingDetails = () => (
    <CollapsibleSection title="Did you bat during this match?" blursOnTap={false}>
      {slider('runsSlider')}
      {slider('ballsFacedSlider', showBallError())}
      {checkNotOut()}
      {howOut()}
      {battingPosition()}
    </CollapsibleSection>
  );

  // The wickets slider has no red line of its own: wickets without overs are reported under the
  // overs, and under the runs conceded when those are zero too.
  const showBowlingDetails = () => (
    <CollapsibleSection title="Did you bowl during this match?" blursOnTap>
      {slider('overSlider', showOverError())}
      {slider('wicketSlider')}
      {slider('runsConceededSlider', showRunsConceededError())}
      {maidenOvers()}
    </CollapsibleSection>
  );

  // No check compares the fielding figures with one another, so these sliders are given no error.
  const showFieldingDetails = () => (
    <CollapsibleSection title="Did you get any fielding dismissals?" blursOnTap>
      {slider('catchesSlider')}
      {slider('catchesMissedSlider')}
      {slider('runOutSlider')}
      {slider('runOutMissedSlider')}
      {slider('stumpingSlider')}
      {slider('stumpingMissedSlider')}
    </CollapsibleSection>
  );

  /** Runs a press's checks, once the other matches' names are in; the record to write if they all pass. */
  const checkedRecord = async (): Promise<StatisticInformation | null> => {
    // The values used after this wait are still those of the render in which the button was
    // pressed, so what is checked is also what is written.
    const names = await existingNames.get();
    // `passedName` lets an update keep its own name, which is itself among the stored names.
    const checked = checkStatisticPress({
      name,
      existingNames: names,
      type,
      passedName: passedStatistic.name,
      counts,
      opposition: details.opposition,
      ground: details.ground,
      shown,
    });
    // Runs after a pass as well: `checked.fields` then holds no messages and replaces those of the
    // earlier press.
    showCheckResults(formRef.current, () => setShown(checked.fields));
    // Nothing here carries over the stored id, so an update has to pass the row's id separately.
    return checked.passed ? statisticFrom(name, counts, detailFields(details, counts)) : null;
  };

  // Hands back the write as a function without starting it; null from the checks is passed on, and
  // no write is planned.
  const plannedWrite = async (label: SaveLabel): Promise<PlannedWrite | null> => {
    const record = await checkedRecord();
    if (!record) return null;
    if (label === 'Submit') return { write: () => _save(record), done: created, notDone: nothingSaved };
    // Reached only for Update and only once the checks have passed, so a refused press never asks
    // the parent for an id.
    const id = idToUpdate(notifyParent, 'match');
    return { write: () => _updateStatistic(record, id), done: updated, notDone: nothingSaved };
  };

  return (
    <RecordForm
      className="statistic-form"
      type={type}
      formRef={formRef}
      storeWrite={storeWrite}
      plannedWrite={plannedWrite}
      deletion={() => ({
        // Both the delete and its undo use the match as it was when the form opened. Unsaved edits
        // in the fields play no part, and undo does not bring them back.
        write: () => _deleteStatistic(passedStatistic.id),
        done: { ...deleted, undo: () => _putBackStatistic(passedStatistic) },
        notDone: 'The match was not deleted.',
        goneAlready: 'This match had already been deleted.',
      })}
      stored={{ id: passedStatistic.id, readAll: _getStatistics, noun: 'match' }}
    >
      {createStatisticNameField()}
      <MatchDetailsSection entries={details} onChange={changeDetails} shown={shown} openedAt={openedAt} />
      {showBattingDetails()}
      {showBowlingDetails()}
      {showFieldingDetails()}
    </RecordForm>
  );
}
