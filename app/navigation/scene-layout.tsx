import { SceneFrame } from './scene-frame';
import type { SceneFrameProps } from './scene-frame.types';

/** Every navigator's `screenLayout`: the frame that hides covered screens and moves the focus. */
export const sceneLayout = ({ options, children }: SceneFrameProps) => (
  <SceneFrame options={options}>{children}</SceneFrame>
);
