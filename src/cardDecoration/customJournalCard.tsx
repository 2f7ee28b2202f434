import type { JournalInformation } from '../classes/journalInformation';
import { cardDateText } from '../classes/journalDate';
import { PictureCard } from './pictureCard';
import './customJournalCard.css';

const journalBlue = '#2196F3';

/** The diary picture, which fills the card's panel. */
const _decorationContainerJournal = 'assets/images/journal/diary.png';

interface CustomJournalCardProps {
  journal: JournalInformation;
}

/** One journal entry: the diary on its blue panel, the name and date, and the details as written. */
export function CustomJournalCard({ journal }: CustomJournalCardProps) {
  return (
    <PictureCard panelColor={journalBlue} picture={_decorationContainerJournal} panelWidthRatio={0.7}>
      <span className="journal-card-heading">
        <span className="picture-card-name journal-card-name">{journal.name}</span>
        <span className="journal-card-when">
          <span className="picture-card-dot" style={{ background: journalBlue }} aria-hidden="true" />
          {cardDateText(journal.date)}
        </span>
      </span>
      <span className="journal-card-details">{journal.details}</span>
    </PictureCard>
  );
}
