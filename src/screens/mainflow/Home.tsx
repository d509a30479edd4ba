/*
 * Shows the stored stages as a timeline, one list item for each row. The rows come from the
 * phone's database through `useQuery`, and the title of each decides, by way of `pictureClassOf`,
 * which picture class its item gets.
 */
import './Home.css';
import { entities } from '../../core/entities.ts';
import { MAX_STAGES_SHOWN } from '../../core/records/LocalStage.ts';
import { TimelineEntry } from '../../kit/blocks.tsx';
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { BottomBar } from '../common/BottomBar.tsx';
import { Layout } from '../common/Layout.tsx';
import { MenuIcon } from '../common/MenuIcon.tsx';
import { pictureClassOf } from './stagePictures.ts';
import { useQuery } from './useQuery.ts';

const GetLocalStages = (store: Store) => entities(store).LocalStage.query({ limit: MAX_STAGES_SHOWN });

export function Home() {
  // Undefined until the first run has answered, hence `stages?.map` below: the frame shows at
  // once, with an empty list in it.
  const [stages] = useQuery(GetLocalStages);
  return (
    <Layout
      headerLeft={<MenuIcon />}
      title="ZENT"
      headerContent={<p className="home-motto text-center">From page to stage</p>}
      bottom={<BottomBar />}
    >
      <ol className="list list-group home-timeline">
        {stages?.map(({ LocalStage: { Id, Date: date, Title, Description } }) => (
          <li key={Id} className={pictureClassOf(Title)}>
            <TimelineEntry left={<span className="text-note">{date}</span>} title={Title}>
              {Description}
            </TimelineEntry>
          </li>
        ))}
      </ol>
    </Layout>
  );
}
