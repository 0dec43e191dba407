/** One tab of the bottom bar: its label and the path of its 24 × 24 icon. */
export interface BottomBarTab {
  label: string;
  icon: string;
}

/** The bottom bar: one button per tab, the selected one in the accent colour. */
export function BottomBar(props: {
  tabs: readonly BottomBarTab[];
  selectedIndex: number;
  onSelect(index: number): void;
}) {
  return (
    <nav className="bottom-bar">
      {props.tabs.map((tab, index) => (
        <button
          key={tab.label}
          type="button"
          className="bottom-bar-tab"
          aria-current={index === props.selectedIndex ? 'page' : undefined}
          onClick={() => props.onSelect(index)}
        >
          <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={tab.icon} />
          </svg>
          <span className="bottom-bar-label">{tab.label}</span>
        </button>
      ))}
    </nav>
  );
}
