/*
 * Shows a listing's description, as Markdown converted from its HTML content or as a plain
 * paragraph, choosing once at mounting.
 */
import { type ReactNode, useState } from 'react';
import Markdown, { defaultUrlTransform } from 'react-markdown';
import type { PropertyController } from '../../../controllers/object_details/property_controller';
import { htmlToMarkdown } from './html_to_markdown';
import styles from './sections.module.css';

/** Links in a description do nothing; their text stays. */
const inert = { a: ({ children }: { children?: ReactNode }) => <span>{children}</span> };

/** The description: the HTML "content" as Markdown (converted once), else the plain "description". */
export function PropertyDescribtion({ controller }: { controller: PropertyController }) {
  // The initialiser runs only at mounting, so a later listing isn't picked up by this instance;
  // TabContent's load-count key mounts a new one after a load.
  const [listing] = useState(() => controller.property);
  // Null, which selects the plain text, comes from a missing listing or content reading "null". An
  // empty conversion result is not null and stays on the Markdown branch.
  const [markdown] = useState(() => (listing && listing.content !== 'null' ? htmlToMarkdown(listing.content) : null));
  if (markdown !== null) {
    return (
      <div className={styles.description} dir="auto" data-testid="description">
        <Markdown skipHtml urlTransform={defaultUrlTransform} components={inert}>
          {markdown}
        </Markdown>
      </div>
    );
  }
  const plain = listing && listing.description !== 'null' ? listing.description : '';
  return (
    <p className={styles.plainDescription} dir="auto" data-testid="description">
      {plain}
    </p>
  );
}
