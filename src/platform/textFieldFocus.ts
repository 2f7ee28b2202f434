const controls = 'input, select, textarea, button, a[href], [tabindex]:not([tabindex="-1"])';

function isTextField(element: Element | null): element is HTMLElement {
  if (element instanceof HTMLTextAreaElement) return true;
  return (
    element instanceof HTMLInputElement &&
    !['range', 'checkbox', 'radio', 'button', 'submit'].includes(element.type)
  );
}

/** Takes the focus from a text field, which closes the on-screen keyboard; other controls keep theirs. */
export function blurFocusedTextField(): void {
  const focused = document.activeElement;
  if (isTextField(focused)) focused.blur();
}

/** Whether a tap on `target` lands on a control, which then takes the tap itself. */
export function isControl(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`${controls}, label`) !== null;
}

/** The keyboard's Next key: focus moves on to the following control of the page. */
export function focusNextControl(from: HTMLElement): void {
  const page = from.closest('[data-page]') ?? document.body;
  const all = Array.from(page.querySelectorAll<HTMLElement>(controls)).filter(
    (element) => !element.matches(':disabled') && element.closest('[hidden]') === null,
  );
  all[all.indexOf(from) + 1]?.focus();
}
