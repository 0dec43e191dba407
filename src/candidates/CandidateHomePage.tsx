// Placeholder entry page; replaced by the feature itself.
export function CandidateHomePage() {
  return <div>CandidateHomePage</div>;
}
