// Placeholder entry page; replaced by the feature itself.
export function ResultsHomePage() {
  return <div>ResultsHomePage</div>;
}
