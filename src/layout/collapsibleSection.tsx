import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { blurFocusedTextField } from '../platform/textFieldFocus';
import { Icon } from './icons';
import { pageIcons } from './pageIcons';
import './collapsibleSection.css';

/**
 * Sent up from a failing field that is hidden: the collapsed section around it opens at once on
 * hearing it, so that the field can take the focus.
 */
export const revealFieldEvent = 'stumpnotes-reveal-field';

interface CollapsibleSectionProps {
  title: string;
  /**
   * Whether a tap on the title also takes the focus from a text field, closing the on-screen
   * keyboard; otherwise the title leaves the focus where it is.
   */
  blursOnTap: boolean;
  children: ReactNode;
}

/** A section that starts collapsed; its title row expands and collapses it, and its content keeps its values. */
export function CollapsibleSection({ title, blursOnTap, children }: CollapsibleSectionProps) {
  const [expanded, setExpanded] = useState(false);
  const contentId = useId();
  const contentRef = useRef<HTMLDivElement>(null);

  // A failing field inside asks to be shown; it takes the focus straight after.
  useEffect(() => {
    const content = contentRef.current;
    if (!content) return;
    const reveal = () => flushSync(() => setExpanded(true));
    content.addEventListener(revealFieldEvent, reveal);
    return () => content.removeEventListener(revealFieldEvent, reveal);
  }, []);

  return (
    <section className="form-section">
      <button
        type="button"
        className="form-section-title"
        aria-expanded={expanded}
        aria-controls={contentId}
        onMouseDown={blursOnTap ? undefined : (event) => event.preventDefault()}
        onClick={() => {
          if (blursOnTap) blurFocusedTextField();
          setExpanded((was) => !was);
        }}
      >
        <span className="form-section-title-text">{title}</span>
        <Icon path={pageIcons.expand} className="form-section-chevron" />
      </button>
      <div id={contentId} ref={contentRef} className="form-section-content" hidden={!expanded}>
        {children}
      </div>
    </section>
  );
}
