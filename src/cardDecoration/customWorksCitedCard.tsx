import type { Tutorial } from '../classes/tutorial';
import './customWorksCitedCard.css';

interface CustomWorksCitedCardProps {
  object: Readonly<Tutorial>;
}

/** A tutorial's title and its works-cited entry; text only, so addresses in it open nothing. */
export function CustomWorksCitedCard({ object }: CustomWorksCitedCardProps) {
  return (
    <div className="works-cited-card">
      <h2 className="works-cited-name">{object.name}</h2>
      <p className="works-cited-credits">{object.credits}</p>
    </div>
  );
}
