import { useId, useRef, useState } from 'react';
import { keptText, keptWholeNumber } from '../platform/keptState';
import { useFormEntry } from './keptEntries';
import { columnDescription, columnGoalName, columnLength, GoalInformation } from '../classes/goalInformation';
import { goalLimits } from '../classes/recordLimits';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { createTextHeader, FormTextField, OutlinedDropdown, WholeNumberSlider } from './formControls';
import { showCheckResults } from './firstError';
import { StepButton, useStepping } from './stepButton';
import { RecordForm, type SaveLabel } from './recordForm';
import { checkGoalPress, dayPickerMinimum, goalKinds, noGoalMessages } from './goalValidation';
import { idToUpdate } from './idToUpdate';
import { useExistingNames } from './useExistingNames';
import { nothingSaved, useStoreWrite, type PlannedWrite } from './useStoreWrite';
import './goalManagement.css';

const _getGoalNames = () => DatabaseHelper.instance.getGoalNames();
const _getGoals = () => DatabaseHelper.instance.getGoals();
const _save = (goal: GoalInformation) => DatabaseHelper.instance.insertGoal(goal);
const _updateGoal = (goal: GoalInformation, id: number) => DatabaseHelper.instance.updateGoal(goal, id);
const _deleteGoal = (id: number) => DatabaseHelper.instance.deleteGoal(id);
const _putBackGoal = (goal: GoalInformation) => DatabaseHelper.instance.putBackGoal(goal);

const kindTexts = goalKinds.map(({ text }) => text);

const keptKindIndex = keptWholeNumber(0, goalKinds.length - 1);
const keptLength = keptWholeNumber(goalLimits[columnLength].min, goalLimits[columnLength].max);
const keptProgress = keptWholeNumber(0, goalLimits[columnLength].max);

const created = { text: 'Successfully created your goal!', length: 'short' } as const;
const updated = { text: 'Successfully updated your goal!', length: 'long' } as const;
const deleted = { text: 'Goal deleted.', length: 'short' } as const;
const goneAlready = 'This goal had already been deleted.';
const congratulation = (name: string) =>
  ({ text: `Congratulations on completing your goal named ${name}!`, length: 'short' }) as const;

interface NumberCountDemoProps {
  /** The current count, which the form reads when Update is pressed. */
  finalProgress: number;
  /** The chosen length: the count goes no higher. */
  upperBound: number;
  onChange: (count: number) => void;
  /** The question above the counter, which names it. */
  labelledBy: string;
}

/** The days achieved: one fewer, the count, one more; the count stays from 0 to the upper bound. */
export function NumberCountDemo({ finalProgress, upperBound, onChange, labelledBy }: NumberCountDemoProps) {
  // `add` and `minus`: each does nothing at its bound.
  const stepBy = useStepping(finalProgress, onChange, 0, upperBound);
  return (
    <div className="goal-counter" role="group" aria-labelledby={labelledBy}>
      <StepButton
        label="One day fewer"
        direction="fewer"
        atBound={finalProgress <= 0}
        step={stepBy(-1)}
        besideSlider={false}
        className="goal-counter-button"
      />
      <span className="goal-counter-count" aria-live="polite">
        {finalProgress}
      </span>
      <StepButton
        label="One day more"
        direction="more"
        atBound={finalProgress >= upperBound}
        step={stepBy(1)}
        besideSlider={false}
        className="goal-counter-button"
      />
    </div>
  );
}

interface GoalManagementProps {
  /** The goal the form starts from: a blank goal for a new one, the stored one for an edit. */
  passedGoal: GoalInformation;
  /** "new" for the creation layout; anything else is the update layout. */
  type: string;
  /**
   * In the creation layout, called once the new goal is saved; in the update layout, gives the
   * id of the row to update.
   */
  notifyParent: () => unknown;
}

/** Creates a goal, or changes, counts and deletes a stored one. */
export function GoalManagement({ passedGoal, type, notifyParent }: GoalManagementProps) {
  const [name, setName] = useFormEntry('name', passedGoal.name, keptText);
  const [description, setDescription] = useFormEntry('description', passedGoal.description, keptText);
  const [kindText, setKindText] = useFormEntry('kind', passedGoal.type, keptText);
  const [kindIndex, setKindIndex] = useFormEntry('kindIndex', passedGoal.typeIndex, keptKindIndex);
  const [length, setLength] = useFormEntry('length', passedGoal.length, keptLength);
  // The saved progress: it fixes the day picker's minimum and the counter's start.
  const { currentProgress } = passedGoal;
  const [finalProgress, setFinalProgress] = useFormEntry('progress', currentProgress, keptProgress);
  const [nameHint, setNameHint] = useFormEntry<string>('nameHint', goalKinds[0].hint, keptText);
  const [shown, setShown] = useState(noGoalMessages);
  const existingNames = useExistingNames(_getGoalNames, 'goals');
  const storeWrite = useStoreWrite();
  const progressHeaderId = useId();
  const formRef = useRef<HTMLDivElement>(null);

  const createDropdownMenu = (header: string) => (
    <OutlinedDropdown
      question={header}
      choices={kindTexts}
      hint={kindText}
      selectedIndex={kindIndex}
      onSelect={(index) => {
        setKindText(goalKinds[index].text);
        setKindIndex(index);
        setNameHint(goalKinds[index].hint);
      }}
    />
  );

  const createGoalNameField = () => (
    <FormTextField
      label="What is your goal?"
      hint={nameHint}
      maxLength={goalLimits[columnGoalName].maxLength}
      value={name}
      onChange={setName}
      message={shown.name}
      enterKeyHint="next"
    />
  );

  const createDescriptionField = () => (
    <FormTextField
      label="Any additional details?"
      maxLength={goalLimits[columnDescription].maxLength}
      value={description}
      onChange={setDescription}
      message={shown.description}
      enterKeyHint="next"
    />
  );

  // The picker stops at the days counted, so the count never passes the length and no goal is
  // completed by a change of its length alone.
  const dayPicker = () => (
    <WholeNumberSlider
      question="How many days do you think before you can achieve this goal?"
      min={dayPickerMinimum(Math.max(currentProgress, finalProgress))}
      max={goalLimits[columnLength].max}
      value={length}
      onChange={setLength}
    />
  );

  const progressHeader = () =>
    createTextHeader('How many days have you completed for this goal so far?', progressHeaderId);

  /** Runs every field's check, once the other goals' names are in; the goal to write if all pass. */
  const checkedGoal = async (): Promise<GoalInformation | null> => {
    const names = await existingNames.get();
    const checked = checkGoalPress({
      name,
      description,
      existingNames: names,
      type,
      passedName: passedGoal.name,
    });
    showCheckResults(formRef.current, () => setShown(checked.fields));
    if (!checked.passed) return null;
    return new GoalInformation(name, kindText, kindIndex, description, length, currentProgress);
  };

  const plannedWrite = async (label: SaveLabel): Promise<PlannedWrite | null> => {
    const goal = await checkedGoal();
    if (!goal) return null;
    if (label === 'Submit') {
      const write = async () => {
        await _save(goal);
        notifyParent();
      };
      return { write, done: created, notDone: nothingSaved };
    }
    const index = idToUpdate(notifyParent, 'goal');
    goal.currentProgress = finalProgress;
    const update = { write: () => _updateGoal(goal, index), notDone: nothingSaved };
    if (goal.currentProgress !== goal.length) return { ...update, done: updated };
    // Completed: the goal is counted in full, then removed; Undo brings it back as counted.
    const completed = Object.assign(new GoalInformation(), goal, { id: passedGoal.id });
    return {
      ...update,
      then: [
        {
          write: () => _deleteGoal(passedGoal.id),
          notDone: 'Your progress was saved, but the completed goal could not be removed.',
        },
      ],
      done: { ...congratulation(goal.name), undo: () => _putBackGoal(completed) },
    };
  };

  const isNew = type === 'new';
  return (
    <RecordForm
      className="goal-form"
      type={type}
      formRef={formRef}
      storeWrite={storeWrite}
      plannedWrite={plannedWrite}
      deletion={() => ({
        write: () => _deleteGoal(passedGoal.id),
        done: { ...deleted, undo: () => _putBackGoal(passedGoal) },
        notDone: 'The goal was not deleted.',
        goneAlready,
      })}
      stored={{ id: passedGoal.id, readAll: _getGoals, noun: 'goal' }}
    >
      {createDropdownMenu(
        isNew ? 'What kind of goal would you like to create?' : 'Do you want to change the type of goal?',
      )}
      {createGoalNameField()}
      {createDescriptionField()}
      {dayPicker()}
      {!isNew && (
        <>
          {progressHeader()}
          <NumberCountDemo
            finalProgress={finalProgress}
            upperBound={length}
            onChange={setFinalProgress}
            labelledBy={progressHeaderId}
          />
        </>
      )}
    </RecordForm>
  );
}
