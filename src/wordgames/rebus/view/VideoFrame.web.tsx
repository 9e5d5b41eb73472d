// The explanatory video's page (web: an iframe). `onLoaded` tells when the page has loaded.

import type { VideoFrameProps } from './VideoFrame';

export function VideoFrame({ uri, height, allowFullScreen, onLoaded, title }: VideoFrameProps) {
  return (
    <iframe
      src={uri}
      title={title}
      onLoad={onLoaded}
      allowFullScreen={allowFullScreen}
      allow={allowFullScreen ? 'fullscreen; autoplay' : 'autoplay'}
      data-testid="video-frame"
      style={{ border: 'none', width: '100%', height: height ?? '100%', flex: height === undefined ? 1 : undefined, display: 'block' }}
    />
  );
}
