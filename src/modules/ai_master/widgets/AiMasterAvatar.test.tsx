/*
 * Renders the avatar with a picture address on a foreign host and checks that no img element
 * points there and that the picture shows its error state.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AiMasterAvatar } from './AiMasterAvatar';

describe('AiMasterAvatar', () => {
  it('draws the face through the picture cache, which never asks a foreign host', () => {
    const { container } = render(<AiMasterAvatar url="https://tracker.example/face.png" size={80} />);
    expect(container.querySelector('img[src*="tracker.example"]')).toBeNull();
    expect(container.querySelector('[data-image-state="error"]')).not.toBeNull();
  });
});
