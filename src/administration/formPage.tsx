import { useEffect, useRef, type ReactNode } from 'react';
import { Header, type HeaderIndex } from '../header/header';
import { PageFrame } from '../layout/pageFrame';
import { blurFocusedTextField, isControl } from '../platform/textFieldFocus';
import './formPage.css';

/**
 * A page that hosts a form under its header, without a navigation bar. A tap that no control
 * takes closes the on-screen keyboard, as it does in the phone's own forms.
 */
export function FormPage({ headerIndex, children }: { headerIndex: HeaderIndex; children: ReactNode }) {
  const bodyRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    // A click, not a touch: dragging the page to scroll it keeps the keyboard open.
    const onClick = (event: MouseEvent) => {
      if (!isControl(event.target)) blurFocusedTextField();
    };
    body.addEventListener('click', onClick);
    return () => body.removeEventListener('click', onClick);
  }, []);

  return (
    <PageFrame top={<Header index={headerIndex} />}>
      <div className="form-page" ref={bodyRef}>
        {children}
      </div>
    </PageFrame>
  );
}
