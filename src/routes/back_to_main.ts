import { Nav } from '@/framework/navigation/nav';
import { barePath } from '@/framework/navigation/route_name';

const isMain = (name: string) => barePath(name) === '/main';

/** Closes pages one after another until the main shell is on top; the shell keeps its tab. */
export function backToMain(): void {
  Nav.until(isMain);
}
