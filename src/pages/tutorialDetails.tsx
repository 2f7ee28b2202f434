export function TutorialDetails({ type }: { type: string }) {
  return <div className="page">{type}</div>;
}
