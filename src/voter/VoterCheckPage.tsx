// Placeholder entry page; replaced by the feature itself.
export function VoterCheckPage() {
  return <div>VoterCheckPage</div>;
}
