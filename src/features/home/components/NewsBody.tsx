import { useLaterView } from '../../../app';

export interface NewsBodyProps {
  html: string;
}

/** The body of the home's news: only a tap opens it, so its drawing comes with the later part. */
export function NewsBody({ html }: NewsBodyProps) {
  const build = useLaterView('home', 'newsBody');
  return build ? build(html) : null;
}
