import { ShellView } from '@/common/widgets/bars/shell_view';
import { PageErrorBoundary } from '@/navigation/page_error_boundary';
import { PageStackView } from '@/navigation/page_stack_view';

/** The signed-in shell: its frame around the stack of pages from the navigation root to the top. */
export function ShellRoute() {
  return (
    <PageErrorBoundary fullScreen>
      <ShellView>
        <PageStackView />
      </ShellView>
    </PageErrorBoundary>
  );
}
