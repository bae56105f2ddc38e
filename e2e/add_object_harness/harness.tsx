/**
 * A test-only page for the ad form's benchmark: the form's object-field rows over a made-up form of 150 fields
 * (text fields and one pictures field), then its 60 extra fields and every section open (car damages, colours,
 * features, facilities, booked periods), beside plain baselines drawn by React. Served by a dev server of its own.
 */
import '../../src/common/app_themes.css';
import { configure, runInAction } from 'mobx';
import { useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { applyTheme, CustomThemeData } from '../../src/common/app_themes';
import { UploadConstants } from '../../src/constants/upload_constants';
import { AddObjectController } from '../../src/controllers/add_object/add_object_controller';
import { TavrinoDataController } from '../../src/controllers/tavrino_data_controller';
import { registry } from '../../src/core';
import { ChildrenString } from '../../src/models/ad_form/children_string';
import { NewAdFields } from '../../src/models/ad_form/new_ad_fields';
import { createBrowserPlatform } from '../../src/platform/browser_platform';
import { setPlatform } from '../../src/platform/platform';
import { ObjectFieldItem } from '../../src/screens/add_object/widgets/fields/object_field_item';
import {
  BookedDatesSection,
  CarDamageSection,
  ColoursSection,
  ExtraFieldsSection,
  FacilitiesSection,
  FeaturesSection,
} from '../../src/screens/add_object/widgets/form_sections';

// With 'observed', MobX complains when state that something is observing changes outside an
// action. The page therefore wraps its writes to the answers in runInAction, and new writes here
// need the same wrapper.
configure({ enforceActions: 'observed' });
setPlatform(createBrowserPlatform({ demo: true, linkPrefix: location.origin }));
// This registered instance is not the one the form uses: each AddObjectController on this page is
// handed a TavrinoDataController of its own.
registry.put(TavrinoDataController, new TavrinoDataController(), 'permanent');
applyTheme(CustomThemeData.lightTheme(), document.documentElement);
document.body.style.margin = '0';

const FIELDS = 150;
/**
 * The text fields take positions 0 to 149, so the pictures field appended after them sits at 150.
 * That position is both its key in objectImages and part of its test id, object-150, so a field
 * put before it would break formPictures.
 */
const PICTURES_AT = FIELDS;
/** Extra fields, all shown: mostly text, with yes/no and choice rows among them. */
const EXTRA = 60;
/**
 * The types repeat every five rows, so 60 extra fields give 24 text rows and 12 each of YesNo,
 * number and customSelect.
 */
const EXTRA_TYPES = ['text', 'text', 'YesNo', 'number', 'customSelect'] as const;
/**
 * Ids and labels count from 1: named(2, 'Colour') gives ids 1 and 2 with the names 'Colour 1' and
 * 'Colour 2'.
 */
const named = (count: number, name: string) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `${name} ${i + 1}` }));

const form = NewAdFields.fromMap({
  object_fields: [
    ...Array.from({ length: FIELDS }, (_, i) => ({
      name: `Field ${i}`,
      search_name: `f${i}`,
      type: 'text',
      is_required: 1,
    })),
    { name: 'Pictures', search_name: 'images', type: 'images', is_required: 1 },
  ],
  extra_fields: Array.from({ length: EXTRA }, (_, i) => {
    // The remainder stays between 0 and 4, so the fallback serves the type checker alone. Row 59
    // gives 59 % 5 = 4, a customSelect.
    const type = EXTRA_TYPES[i % EXTRA_TYPES.length] ?? 'text';
    // Ids run from 5000 to 5059. A customSelect row also carries two parallel lists, the labels
    // 'Option 1' to 'Option 6' and the keys '1' to '6', which have to stay equal in length and
    // order.
    return {
      id: 5000 + i,
      name: `Extra ${i}`,
      type,
      search_name: `extra_${i}`,
      is_required: 1,
      value: null,
      ...(type === 'customSelect'
        ? {
            field_data: named(6, 'Option').map((option) => option.name),
            search_field_data: named(6, 'o').map((option) => String(option.id)),
          }
        : {}),
    };
  }),
  car_damages: named(4, 'Damage').map((damage) => ({ ...damage, image: 'demo/icons/hood.svg' })),
  colors: named(6, 'Colour'),
  features: named(40, 'Feature'),
  facilities: named(5, 'Facility'),
});
// The form's own controller, not started: no request, texts at their built-in fallbacks.
const controller = new AddObjectController([], new TavrinoDataController());
/**
 * The same object is reached by the rendered sections through the controller, so what formPictures
 * writes here shows up in the form's rows.
 */
const answers = controller.answers;
// The damage levels are assigned first because prepare takes them as an argument. One action
// groups the whole setup, so observers would react to the finished state and not to the steps
// between.
runInAction(() => {
  controller.damageLevels = ['None', 'Light', 'Heavy'].map((name, i) => new ChildrenString({ id: String(i), name }));
  answers.prepare(form, controller.damageLevels);
  answers.setAdType(new ChildrenString({ id: 'rent', name: 'Rent' }));
  answers.addBookedRow();
  // The `as const` keeps these names as literal types, so a misspelt section fails to compile
  // where setSection expects a known one.
  for (const section of [
    'featuresOpen',
    'facilitiesOpen',
    'extraFieldsOpen',
    'carDamagesOpen',
    'bookedDatesOpen',
  ] as const) {
    answers.setSection(section, true);
  }
});

/**
 * An animation-frame callback runs before its frame is painted. The timeout queued inside it runs
 * as a later task, by which time the browser has normally painted. A hidden tab gets no animation
 * frames, so there the promise would stay pending.
 */
function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** 20 photos of 4000×3000 as JPEG files, made once. */
let photos: File[] | null = null;
/**
 * The form run and the plain run share these files, and both ask for them before starting their
 * timer, so drawing and encoding stay out of the measured time. The cache is filled after the last
 * photo, so a failure halfway leaves it null and the next call starts over.
 */
async function makePhotos(): Promise<File[]> {
  if (photos) return photos;
  const made: File[] = [];
  for (let i = 0; i < 20; i++) {
    const canvas = new OffscreenCanvas(4000, 3000);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    const gradient = context.createLinearGradient(0, 0, 4000, 3000);
    // Steps of 18 degrees spread the 20 photos over the full hue circle, since 20 × 18 = 360.
    // Photo 5 runs from hue 90 to 180, and photo 19 from 342 to 432, which wraps to 72.
    gradient.addColorStop(0, `hsl(${i * 18} 70% 60%)`);
    gradient.addColorStop(1, `hsl(${i * 18 + 90} 70% 30%)`);
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4000, 3000);
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
    made.push(new File([blob], `photo${i}.jpg`, { type: 'image/jpeg' }));
  }
  photos = made;
  return made;
}

/** Waits until every picture inside `selector` has loaded and decoded, then for the paint. */
async function picturesPainted(selector: string): Promise<void> {
  // The loop ends when exactly 20 img elements are inside the selector, the number makePhotos
  // creates. Changing one count without the other would leave it waiting for ever.
  for (;;) {
    const images = [...document.querySelectorAll<HTMLImageElement>(`${selector} img`)];
    if (images.length === 20) {
      // decode() rejects for a picture that can't be loaded or decoded. The rejection is
      // swallowed, so such a picture counts as finished instead of aborting the measurement.
      await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
      break;
    }
    // Waiting a frame hands the thread back to the page, so tiles still to be rendered can appear
    // before the next query.
    await painted();
  }
  // A decoded picture is not yet on screen, so one more frame is counted in.
  await painted();
}

/**
 * FIELDS + EXTRA makes 210 uncontrolled inputs, with no state or handlers behind them, as the
 * floor to compare the form's rows with.
 */
function PlainInputs() {
  return (
    <div data-testid="plain-inputs">
      {Array.from({ length: FIELDS + EXTRA }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: identical inputs
        <input key={i} style={{ display: 'block' }} />
      ))}
    </div>
  );
}

/**
 * Each render hands out a new run function, because the function closes over that render's urls
 * and revokes them when it starts. A caller should read window.__plainPictures afresh for every
 * run, since an old one would revoke an outdated list.
 */
function PlainPictures({ expose }: { expose: (run: () => Promise<number>) => void }) {
  const [urls, setUrls] = useState<string[]>([]);
  expose(async () => {
    for (const url of urls) URL.revokeObjectURL(url);
    // flushSync removes the previous run's tiles at once, so the timed part starts from an empty
    // grid.
    flushSync(() => setUrls([]));
    // The tiles load lazily, so the grid has to be near the viewport before they are added.
    document.querySelector('[data-testid="plain-pictures"]')?.scrollIntoView();
    await painted();
    const files = await makePhotos();
    const start = performance.now();
    // The measured span covers creating the object URLs, the React render, and loading, decoding
    // and painting the tiles.
    flushSync(() => setUrls(files.map((file) => URL.createObjectURL(file))));
    await picturesPainted('[data-testid="plain-pictures"]');
    return performance.now() - start;
  });
  return (
    <div data-testid="plain-pictures" style={{ display: 'grid', gridTemplateColumns: 'repeat(4, 84px)', gap: 8 }}>
      {urls.map((url) => (
        <img
          key={url}
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          style={{ inlineSize: 84, blockSize: 84, objectFit: 'cover' }}
        />
      ))}
    </div>
  );
}

async function formPictures(): Promise<number> {
  const stored = answers.objectImages.get(PICTURES_AT) ?? [];
  // Object URLs keep their files in memory until revoked, so the previous run's previews are
  // released before the list that holds them is emptied.
  for (const picked of stored) URL.revokeObjectURL(picked.preview);
  runInAction(() => answers.objectImages.set(PICTURES_AT, []));
  // The user picks while looking at the field: its tiles load as they come into view.
  document.querySelector(`[data-testid="object-${PICTURES_AT}"]`)?.scrollIntoView();
  // The emptied field gets a frame to redraw before the timer starts. Otherwise picturesPainted
  // could find the previous run's 20 tiles and finish too early.
  await painted();
  const files = await makePhotos();
  const start = performance.now();
  runInAction(() =>
    answers.addObjectImages(
      PICTURES_AT,
      files.map((file) => {
        // One URL serves as both preview and previewUrl, so revoking preview at the start of the
        // next run releases both.
        const preview = URL.createObjectURL(file);
        return { name: file.name, file, preview, previewUrl: preview };
      }),
    ),
  );
  await picturesPainted(`[data-testid="object-${PICTURES_AT}"]`);
  return performance.now() - start;
}

/** 20 pictures of 3 MB, as the gallery would hand them over. */
const uploads = Array.from({ length: 20 }, (_, i) => {
  // Each file is 3,145,728 bytes of one repeated value, 0 to 19, so both upload runs send about 63
  // million bytes and no two files are alike.
  const bytes = new Uint8Array(3 * 1024 * 1024);
  bytes.fill(i);
  return new File([bytes], `big${i}.jpg`, { type: 'image/jpeg' });
});

/** The form's upload chain, one picture after another, as a submission runs it. */
async function formUploads(): Promise<number> {
  // A fresh controller keeps the uploads away from the answers of the form on the page. It is
  // closed after the time has been taken, so closing it isn't measured.
  const controller = new AddObjectController([], new TavrinoDataController());
  const start = performance.now();
  // The plain run posts the same four values as its text fields, so a change to one call belongs
  // in the other too.
  for (const file of uploads) await controller.uploadImage(file, 'Bench', 'property', 'images', 0);
  const time = performance.now() - start;
  controller.onClose();
  return time;
}

/** The same 20 POSTs with plain fetch and FormData. */
async function plainUploads(): Promise<number> {
  const start = performance.now();
  for (const file of uploads) {
    const form = new FormData();
    form.append('object_name', 'Bench');
    form.append('object_type', 'property');
    form.append('search_name', 'images');
    form.append('is_minimize', '0');
    form.append('image', file, file.name);
    // Reading the text waits for the whole response body, so each upload has ended before the next
    // one starts.
    await (await fetch(UploadConstants.uploadScript, { method: 'POST', body: form })).text();
  }
  return performance.now() - start;
}

declare global {
  // The members are optional because they don't exist until the code below has run; a driver has
  // to wait for them.
  interface Window {
    __formUploads?: () => Promise<number>;
    __plainUploads?: () => Promise<number>;
    __painted?: () => Promise<void>;
    __plainPictures?: () => Promise<number>;
    __formPictures?: () => Promise<number>;
    __ready?: boolean;
  }
}

const root = document.getElementById('root');
// Without a root element nothing is mounted and __ready stays unset.
if (root) {
  window.__painted = painted;
  window.__formPictures = formPictures;
  window.__formUploads = formUploads;
  window.__plainUploads = plainUploads;
  createRoot(root).render(
    <main style={{ display: 'flex', gap: 8, containerType: 'inline-size' }}>
      <section data-testid="form" style={{ inlineSize: 300, position: 'relative' }}>
        {form.objectFields.map((_, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: positions key the answers
          <ObjectFieldItem key={index} host={controller} index={index} />
        ))}
        <ExtraFieldsSection controller={controller} />
        <CarDamageSection controller={controller} />
        <ColoursSection controller={controller} />
        <FeaturesSection controller={controller} />
        <FacilitiesSection controller={controller} />
        <BookedDatesSection controller={controller} />
      </section>
      <section style={{ inlineSize: 100 }}>
        <PlainPictures
          expose={(run) => {
            // This assignment happens while PlainPictures renders, so the function appears with
            // the first render and is replaced by later ones.
            window.__plainPictures = run;
          }}
        />
        <PlainInputs />
      </section>
    </main>,
  );
  // render() schedules the first render and returns, so the flag tells that the functions assigned
  // above are in place, not that the rows have been drawn.
  window.__ready = true;
}
