import { GoalInformation } from '../classes/goalInformation';
import { CollapsibleSection } from '../layout/collapsibleSection';
import { CustomGoalCard } from '../cardDecoration/customGoalCard';
import { DatabaseHelper } from '../database/page/databaseHelper';
import { moduleList } from '../layout/listedRecords';
import type { PageRequest } from '../navigation/pageNames';
import { RecordListPage } from './recordListPage';
import './goals.css';

/** The goals as last read, shared by every goals page. */
const goalList = moduleList<GoalInformation>();

const _read = () => DatabaseHelper.instance.getGoals();
const detailsPage = (goal: GoalInformation): PageRequest => ({ page: 'goalDetails', goal });
const newPage = (): PageRequest => ({ page: 'newGoal', goal: new GoalInformation() });

/** What the three kinds of goal mean, behind a title that opens it. */
function GoalKindsExplained() {
  return (
    <div className="goals-explained">
      {/* The leading spaces are the title's own; the title is centred all the same. */}
      <CollapsibleSection title="        See more Details" blursOnTap>
        <div className="goals-explained-body">
          <p>There are 3 main types of goals that you will need to use.</p>
          <p>
            <b>Process Goals</b>
            {
              ' are strategies that help you to achieve success. These include small controllable habits such as'
            }
            <i>{' watching the ball. (Usually short term)'}</i>
          </p>
          <p className="goals-explained-blank" />
          <p>
            <b>Performance Goals</b>
            {
              ' are goals that define a level of performance you desire to reach. These include amibitions such as'
            }
            <i>{' scoring a century. (Mix of short and long-term)'}</i>
          </p>
          <p className="goals-explained-blank" />
          <p>
            <b>Outcome Goals</b>
            {' are goals that define the desired end result. These include large successes such as'}
            <i>{' winning the player of the tournament award. (Mostly long-term)\n'}</i>
          </p>
        </div>
      </CollapsibleSection>
    </div>
  );
}

/** The goals page: what the kinds mean, one card per goal, and the button for a new goal. */
export function Goals() {
  return (
    <RecordListPage
      headerIndex={1}
      destination={1}
      source={{ list: goalList, read: _read, what: 'goals' }}
      label="Goals"
      above={<GoalKindsExplained />}
      card={(goal) => <CustomGoalCard goal={goal} />}
      detailsPage={detailsPage}
      newPage={newPage}
      addLabel="Add goal"
      emptyText="No goals yet. Tap + to add your first."
    />
  );
}
