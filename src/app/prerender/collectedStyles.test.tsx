import { describe, expect, it } from 'vitest';
import { CacheProvider, Global, keyframes } from '@emotion/react';
import styled from '@emotion/styled';
import { renderToString } from 'react-dom/server';
import { collectStyles } from '#/app/prerender/collectedStyles';

const Panel = styled.div({ color: 'rgb(1, 2, 3)' });
const Title = styled.h1({ fontSize: 20 });

function render() {
  const styles = collectStyles();
  const markup = renderToString(
    <CacheProvider value={styles.cache}>
      <Global styles={{ body: { margin: 0 } }} />
      <Panel>
        <Title>One</Title>
        <Title>Two</Title>
      </Panel>
    </CacheProvider>,
  );
  return { markup, elements: styles.styleElements() };
}

describe('collectStyles', () => {
  it('keeps the rules out of the markup and gives them as the elements the page cache adopts', () => {
    const { markup, elements } = render();
    expect(markup).not.toContain('<style');
    const [global, classes] = elements;
    expect(global?.dataEmotion).toMatch(/^css-global \S+$/);
    expect(global?.rules).toBe('body{margin:0;}');
    // Each class once, in the order of first use, every name in the markup.
    const names = classes?.dataEmotion.split(' ').slice(1) ?? [];
    expect(names).toHaveLength(2);
    for (const name of names) expect(markup).toContain(`css-${name}`);
    expect(classes?.rules).toBe(
      `.css-${names[0]}{color:rgb(1, 2, 3);}.css-${names[1]}{font-size:20px;}`,
    );
  });

  it('gives keyframes with the classes, which the page cache adopts, not as global styles', () => {
    const spin = keyframes({ to: { transform: 'rotate(1turn)' } });
    const Spinner = styled.div({ animation: `${spin} 1s` });
    const styles = collectStyles();
    renderToString(
      <CacheProvider value={styles.cache}>
        <Spinner />
      </CacheProvider>,
    );
    const elements = styles.styleElements();
    expect(elements).toHaveLength(1);
    expect(elements[0]?.dataEmotion.split(' ')).toHaveLength(3);
    expect(elements[0]?.rules).toContain('@keyframes');
    expect(elements[0]?.rules).toContain('animation:');
  });
});
