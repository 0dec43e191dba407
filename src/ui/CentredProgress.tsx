import { Progress } from './Progress';

/** The progress indicator centred in a box (CSS height; the available height when absent). */
export function CentredProgress(props: { height?: string }) {
  return (
    <div className="progress-centred" style={{ height: props.height ?? '100%' }}>
      <Progress />
    </div>
  );
}
