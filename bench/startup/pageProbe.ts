// What a cold start is timed by, watched from inside the page on every animation frame from
// the first one. A string, so that no helper the TypeScript loader adds reaches the page.

/** Times in milliseconds since navigation start; null until seen. */
export interface StartupMarks {
  /** The text is on screen with any opacity above 0. */
  firstText: number | null;
  /** The text is drawn at an opacity of at least 0.5, so a person can read it. */
  readable: number | null;
  /** A click on the button took: the page it leads to replaced it. */
  clickTaken: number | null;
}

export interface ProbeOptions {
  /** A text of the first screen. */
  text: string;
  /** The label of a button to click as soon as it takes a click; none for the bare app. */
  button?: string;
}

export const readableOpacity = 0.5;
// Frames a click is given to take effect before the button is clicked again.
const framesPerClick = 10;

export const pageProbe = ({ text, button }: ProbeOptions) => `(() => {
  const marks = { firstText: null, readable: null, clickTaken: null };
  window.__startup = marks;
  // The opacity the element is drawn with: its own times its ancestors'.
  const drawnOpacity = (element) => {
    let opacity = 1;
    for (let at = element; at; at = at.parentElement) {
      const style = getComputedStyle(at);
      if (style.display === 'none' || style.visibility === 'hidden') return 0;
      opacity *= Number(style.opacity);
    }
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 ? opacity : 0;
  };
  const elementsWith = (wanted) => {
    const found = [];
    const root = document.getElementById('root');
    if (!root) return found;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.includes(wanted) && node.parentElement) found.push(node.parentElement);
    }
    return found;
  };
  const brightest = (wanted) => Math.max(0, ...elementsWith(wanted).map(drawnOpacity));
  const buttonLabel = ${JSON.stringify(button ?? null)};
  let clicked = null;
  let framesSinceClick = 0;
  const checkButton = () => {
    const label = elementsWith(buttonLabel).find((element) => drawnOpacity(element) > 0);
    if (clicked !== null) {
      if (!label) { marks.clickTaken = clicked; return true; }
      if (++framesSinceClick < ${framesPerClick}) return false;
      clicked = null;
    }
    if (!label) return false;
    // Clicked where a finger would land, so that anything drawn over the button takes it.
    const box = label.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const target = document.elementFromPoint(x, y);
    const button = label.closest('[role="button"]');
    if (!target || !button || !button.contains(target)) return false;
    clicked = performance.now();
    framesSinceClick = 0;
    target.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }));
    return false;
  };
  const check = () => {
    const now = performance.now();
    const opacity = brightest(${JSON.stringify(text)});
    if (marks.firstText === null && opacity > 0) marks.firstText = now;
    if (marks.readable === null && opacity >= ${readableOpacity}) marks.readable = now;
    const buttonDone = buttonLabel === null || checkButton();
    if (marks.readable === null || !buttonDone) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Whether the probe has seen all it waits for. */
export const probeDone = ({ button }: ProbeOptions) =>
  `(() => {
    const marks = window.__startup;
    if (!marks || marks.readable === null) return false;
    return ${button ? 'marks.clickTaken !== null' : 'true'};
  })()`;
