/*
 * Checks that the looping carousel mounts the video player in exactly one place, first in the
 * loop's copy and then in the real slide.
 */
import { act, render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, expect, it, vi } from 'vitest';
import { PropertyController } from '../../../controllers/object_details/property_controller';
import { TavrinoDataController } from '../../../controllers/tavrino_data_controller';
import { resetCore } from '../../../core';
import { Property } from '../../../models/property/property';
import { MemoryVideoPlayer } from '../../../platform/video/memory';
import { MediaCarousel } from './media_header';

afterEach(() => {
  // Resetting inside `act` lets React finish any updates the reset causes before the next test.
  act(() => resetCore());
  vi.useRealTimers();
});

it('puts the video player in one slide of the loop: the copy beside the first photo, else the slide itself', () => {
  vi.useFakeTimers();
  const controller = new PropertyController(['101'], false, new TavrinoDataController());
  const player = new MemoryVideoPlayer('network', 'clip.mp4', true);
  runInAction(() => {
    controller.property = new Property({ id: '101', images: ['a.jpg', 'b.jpg'], videoUrl: 'clip.mp4' });
    controller.videoPlayerController = player;
    controller.isVideoReady = true;
  });
  const view = render(<MediaCarousel controller={controller} />);
  // A function, so each check queries the current DOM anew.
  const hosts = () => [...view.container.querySelectorAll('[data-video]')];
  expect(hosts()).toHaveLength(1);
  expect(hosts()[0]?.closest('[data-copy]')).not.toBeNull();

  // Two photos and a video make three slides: pages 0 and 1 are photos, so two steps reach the
  // video at page 2.
  act(() => controller.carouselController.nextPage());
  act(() => controller.carouselController.nextPage());
  // Fires the timers pending from the move, so the checks see its outcome.
  act(() => vi.runOnlyPendingTimers());
  expect(hosts()).toHaveLength(1);
  expect(hosts()[0]?.closest('[data-copy]')).toBeNull();
  expect(hosts()[0]?.closest('[aria-hidden]')).toBeNull();
});
