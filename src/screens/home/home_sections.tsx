import { observer } from 'mobx-react-lite';
import type { HomeLists } from '../../models/home/home_lists';
import styles from './home_screens.module.css';
import { HomeSectionShimmer } from './widgets/home_shimmers';
import { HomeSection } from './widgets/sections_widgets/home_section';

const SECTION_PLACEHOLDERS = 4;

interface HomeSectionsProps {
  /** The home's own loading state, which also gives its sections their loading look. */
  loading: boolean;
  sections: readonly HomeLists[] | null;
  /** The main category of the home; the empty text on the main home. */
  homeCategoryId: string;
}

/** The server's sections of a home, one below the other; placeholders while the home loads. */
export const HomeSections = observer(function HomeSections({ loading, sections, homeCategoryId }: HomeSectionsProps) {
  if (loading) {
    return (
      <div className={styles.sections} aria-busy="true">
        {Array.from({ length: SECTION_PLACEHOLDERS }, (_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed number of identical placeholders
          <HomeSectionShimmer key={index} />
        ))}
      </div>
    );
  }
  return (
    <div className={styles.sections}>
      {(sections ?? []).map((section, index) => (
        <HomeSection
          // biome-ignore lint/suspicious/noArrayIndexKey: sections have no id; the server's order is their identity
          key={index}
          section={section}
          loading={loading}
          homeCategoryId={homeCategoryId}
        />
      ))}
    </div>
  );
});
