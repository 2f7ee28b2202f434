import type { CSSProperties } from 'react';
import type { GoalInformation } from '../classes/goalInformation';
import { PercentageBar } from '../layout/percentageBar';
import { CardTitle, PictureCard } from './pictureCard';
import './customGoalCard.css';

/** By `typeIndex`: 0 process, 1 performance, 2 outcome. */
const kinds = [
  { panel: '#26C6DA', chip: '#2196F3', picture: 'assets/images/non-colored/process.png' },
  { panel: '#00BFA5', chip: '#009688', picture: 'assets/images/non-colored/performance.png' },
  { panel: '#FF7043', chip: '#FF5722', picture: 'assets/images/non-colored/outcome.jpg' },
] as const;

// A kind the card does not know is drawn as a process goal.
const kindOf = (typeIndex: number) => kinds[typeIndex] ?? kinds[0];

/** The kind's picture, which fills the card's panel. */
function _decorationContainer(typeIndex: number): string {
  return kindOf(typeIndex).picture;
}

/** The share of the goal achieved and its percent text, as the card's bar shows them. */
export function goalProgress(goal: GoalInformation): { fraction: number; percentText: string } {
  const fraction = goal.getProgress();
  return { fraction, percentText: `${Math.round(fraction * 100)}%` };
}

/** The kind as a label on a pale rounded ground of its own colour; `height` is the space above and below. */
function _chip(label: string, color: string, height: number) {
  // Alpha 50 of 255 for the ground.
  const style = { color, background: `${color}32`, paddingBlock: height } as CSSProperties;
  return (
    <span className="goal-card-chip" style={style}>
      {label}
    </span>
  );
}

interface CustomGoalCardProps {
  goal: GoalInformation;
}

/** One goal: the kind's picture panel, name, length, description, progress bar and kind chip. */
export function CustomGoalCard({ goal }: CustomGoalCardProps) {
  const kind = kindOf(goal.typeIndex);
  const { fraction, percentText } = goalProgress(goal);
  return (
    <PictureCard panelColor={kind.panel} picture={_decorationContainer(goal.typeIndex)} panelWidthRatio={0.7}>
      <span className="goal-card-title">
        <CardTitle name={goal.name} dotColor={kind.panel} aside={`${goal.length} days`} />
      </span>
      <span className="goal-card-small">{goal.description}</span>
      <span className="goal-card-small">Current Progress</span>
      <PercentageBar fraction={fraction} label={percentText} name="Current Progress" />
      {_chip(goal.type, kind.chip, 5)}
    </PictureCard>
  );
}
