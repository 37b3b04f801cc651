import { useRef, useState } from 'react';

/**
 * A text a part of the form keeps and shows itself, each change also reported to the page (the
 * latest `report` is called). It starts empty.
 */
export function useReportedText(report: (text: string) => void): [string, (text: string) => void] {
  const [text, setText] = useState('');
  const latest = useRef(report);
  latest.current = report;
  const change = useRef((next: string) => {
    setText(next);
    latest.current(next);
  });
  return [text, change.current];
}
