/*
 * Draws the content of the side menu: a picture, the links to the shared `destinations` and the
 * credits. `MenuSwipe` is placed beside the container and learns from an id which element it
 * belongs to.
 */
import './Menu.css';
import { useId } from 'react';
import ostmarke from '../../assets/img/Zentoria.Ostmarke.png';
import pellacor from '../../assets/img/Zentoria.Pellacor.png';
import semiFinal from '../../assets/img/Zentoria.ZENTSemiFinal.jpg';
import { DividerLine, TwoColumns } from '../../kit/blocks.tsx';
import { Icon } from '../../kit/Icon.tsx';
import { MenuSwipe } from '../../kit/MenuSwipe.tsx';
import { Link } from '../../platform/view/Link.tsx';
import { destinations } from './destinations.ts';

export function Menu() {
  // `useId` yields an id that is unique on the page and stays the same across renders. The
  // container and `MenuSwipe` must both get this value, since the id is the only tie between them
  // here.
  const AppMenuContainer = useId();
  return (
    <>
      <div className="app-menu-container" id={AppMenuContainer}>
        <nav className="app-menu" aria-label="Side menu" tabIndex={-1}>
          <img src={semiFinal} alt="A pitch on the stage of the semi-final" width={840} height={480} />
          <div id="PageLinks" className="app-menu-links">
            {destinations.map(({ text, icon, route }) => (
              <Link key={route} href={route}>
                <Icon name={icon} size={2} />
                {text}
              </Link>
            ))}
          </div>
          <DividerLine />
          <h2 className="h5">This app is developed by:</h2>
          <TwoColumns
            left={<img src={ostmarke} alt="Ostmarke" width={360} height={140} />}
            right={<img src={pellacor} alt="Pellacor" width={360} height={140} />}
          />
          <DividerLine />
        </nav>
      </div>
      <MenuSwipe containerId={AppMenuContainer} />
    </>
  );
}
