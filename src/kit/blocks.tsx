// The display blocks: slots and a stylesheet, no behaviour.
import './blocks.css';
import type { ReactNode } from 'react';
import type { animationType, speed } from '../platform/enumerations.ts';
import { classes } from '../platform/view/classes.ts';

/**
 * `Slots<'left' | 'right'>` means `{ left?: ReactNode; right?: ReactNode }`. As every slot is
 * optional, the blocks draw their wrappers even around nothing.
 */
type Slots<Name extends string> = Partial<Record<Name, ReactNode>>;

export function DividerLine() {
  return <hr className="divider-line" />;
}

export function MarginBox({ children }: Slots<'children'>) {
  return <div className="margin-box">{children}</div>;
}

/**
 * Both inner elements are drawn even when a side is empty, so the other side keeps its position as
 * first or second child.
 */
export function TwoColumns({ left, right, className }: Slots<'left' | 'right'> & { className?: string }) {
  return (
    <div className={classes('columns', className)}>
      <div>{left}</div>
      <div>{right}</div>
    </div>
  );
}

/**
 * `className` follows the spread, so it wins over one that arrives among the slots.
 */
export function WideNarrowColumns(slots: Slots<'left' | 'right'>) {
  return <TwoColumns {...slots} className="columns-wide-narrow" />;
}

export function TitledCard({ title, children, footer }: Slots<'title' | 'children' | 'footer'>) {
  return (
    <section className="card titled-card">
      <div className="card-title ph">{title}</div>
      <div className="card-content">{children}</div>
      <div className="card-footer ph">{footer}</div>
    </section>
  );
}

/**
 * Draws only spans, so the element around it has to be the link or button that reacts to a tap.
 */
export function TabButton({ icon, text }: Slots<'icon' | 'text'>) {
  return (
    <span className="tab-button">
      {icon}
      <span className="tab-button-text">{text}</span>
    </span>
  );
}

/**
 * The elements stand in reading order: left, icon, title, content, right. The title lands inside
 * an `h2`, so pass it text or inline content rather than another heading.
 */
export function TimelineEntry({
  left,
  icon,
  title,
  children,
  right,
}: Slots<'left' | 'icon' | 'title' | 'children' | 'right'>) {
  return (
    <div className="timeline-entry">
      <div className="timeline-left">{left}</div>
      <div className="timeline-line">
        <div className="timeline-icon-container">{icon}</div>
      </div>
      <div className="timeline-body">
        <h2 className="timeline-title ph">{title}</h2>
        <div className="timeline-content">{children}</div>
      </div>
      <div className="timeline-right ph">{right}</div>
    </div>
  );
}

interface EntryAnimationProps extends Slots<'children'> {
  /**
   * The type is the union of the enumeration's values, not of its keys, because the value itself
   * becomes a style class. A new value needs a matching style rule to show any effect.
   */
  kind: (typeof animationType)[keyof typeof animationType];
  /** In milliseconds. */
  delay: number;
  /**
   * Also used as a class name; `normal` when left out.
   */
  speed?: (typeof speed)[keyof typeof speed];
}

/** Plays once, when it is put on the page. */
export function EntryAnimation({ kind, delay, speed = 'normal', children }: EntryAnimationProps) {
  // A delay of 200 becomes `200ms`. Rendering again with the same props keeps the element and
  // doesn't replay the animation; a new `key` does.
  return (
    <div className={`entry-animation ${kind} ${speed}`} style={{ animationDelay: `${delay}ms` }}>
      {children}
    </div>
  );
}
