import type { ReactNode } from 'react';
import './pictureCard.css';

interface PictureCardProps {
  /** A class of the card's own, for a strip narrower than the usual 20 px less than its column. */
  className?: string;
  panelColor: string;
  picture: string;
  /** The panel's width as a share of its height: panels are taller than wide. */
  panelWidthRatio: number;
  /** The text column beside the panel. */
  children: ReactNode;
}

/**
 * A card strip: a rounded picture panel on the left, text on the right, a thin line beneath.
 * Made of spans only, so that a list can make the whole card a button.
 */
export function PictureCard({ className, panelColor, picture, panelWidthRatio, children }: PictureCardProps) {
  return (
    <span className={className === undefined ? 'picture-card' : `picture-card ${className}`}>
      <span
        className="picture-card-panel"
        style={{ background: panelColor, aspectRatio: `${panelWidthRatio} / 1` }}
      >
        <img className="picture-card-picture" src={picture} alt="" draggable={false} />
      </span>
      <span className="picture-card-text">{children}</span>
    </span>
  );
}

interface CardTitleProps {
  name: string;
  dotColor: string;
  /** A short text after the dot; with it the name takes the free width, pushing both to the end. */
  aside?: string;
}

/** A name in bold with a small dot of the card's colour after it. */
export function CardTitle({ name, dotColor, aside }: CardTitleProps) {
  return (
    <span className="picture-card-title">
      <span
        className={aside === undefined ? 'picture-card-name' : 'picture-card-name picture-card-name-wide'}
      >
        {name}
      </span>
      <span className="picture-card-dot" style={{ background: dotColor }} aria-hidden="true" />
      {aside !== undefined && <span className="picture-card-aside">{aside}</span>}
    </span>
  );
}
