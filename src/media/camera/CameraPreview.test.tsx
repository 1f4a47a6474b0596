import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CameraController } from './cameraController';
import { CameraPreview } from './CameraPreview';
import { FakeMediaDevices } from './fakeCamera.testkit';

describe('CameraPreview', () => {
  it("shows the controller's own video element while mounted, and gives it back", () => {
    const controller = new CameraController({ mediaDevices: new FakeMediaDevices() });
    const view = render(<CameraPreview controller={controller} fit="cover" />);
    const box = view.getByTestId('camera-preview');
    expect(box.firstElementChild).toBe(controller.video);
    expect(box.dataset.fit).toBe('cover');
    view.unmount();
    expect(controller.video.isConnected).toBe(false);
  });
});
