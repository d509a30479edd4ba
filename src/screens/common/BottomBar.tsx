/*
 * Draws the bar of tabs from the shared `destinations`, the list that the side menu uses too, so a
 * route added there appears in both places.
 */
import { TabButton } from '../../kit/blocks.tsx';
import { Icon } from '../../kit/Icon.tsx';
import { Link } from '../../platform/view/Link.tsx';
import { destinations } from './destinations.ts';

export function BottomBar() {
  return (
    <div className="bottom-bar-wrapper">
      <nav className="bottom-bar ph" aria-label="Main">
        {destinations.map(({ tabId, text, icon, route }) => (
          <Link key={tabId} id={tabId} href={route}>
            <TabButton icon={<Icon name={icon} size={4} />} text={text} />
          </Link>
        ))}
      </nav>
    </div>
  );
}
