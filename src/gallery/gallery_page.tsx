import type { ReactNode } from 'react';
import type { BuildContext } from '../platform/ui/build_context';
import { Toast } from '../app_presentation/core/shared_widgets/toast';
import { CProgressIndicator, ContainerLoading, ProviderBloC, ProviderPage } from '../app_presentation/core/utils/provider/provider_page';
import { TypeProviderMessage } from '../app_presentation/core/utils/provider/message';

class GalleryBloc extends ProviderBloC {}

const sectionTitle = { fontFamily: 'Lexend, sans-serif', fontSize: 16, fontWeight: 700, margin: '24px 0 8px' } as const;
const button = {
  display: 'block',
  width: '100%',
  margin: '6px 0',
  padding: '12px',
  borderRadius: 8,
  background: '#FF9700',
  color: '#000',
  fontFamily: 'Lexend, sans-serif',
  fontWeight: 600,
  textAlign: 'left',
} as const;

const longText =
  'Este es un aviso muy largo que ocupa bastante más de tres líneas para comprobar que el texto se corta con puntos suspensivos al final del aviso, sin importar cuánto siga el texto, porque la banda tiene una altura fija de ciento cinco puntos.';

/** The shared components one by one; served by the development server only. */
export class GalleryPage extends ProviderPage<GalleryBloc> {
  override onCreate(_context: BuildContext): GalleryBloc {
    return new GalleryBloc();
  }

  override buildPage(context: BuildContext): ReactNode {
    return (
      <div style={{ height: '100%', overflowY: 'auto', padding: '16px 16px 48px', boxSizing: 'border-box', fontFamily: 'Lexend, sans-serif' }}>
        <h1 style={{ fontSize: 22, margin: '8px 0' }}>Galería de componentes</h1>

        <h2 style={sectionTitle}>Avisos</h2>
        <button type="button" style={button} onClick={() => Toast.show('Un aviso normal')}>
          Aviso normal
        </button>
        <button type="button" style={button} onClick={() => Toast.show('Revisa los datos ingresados', { typeToas: TypeProviderMessage.warning })}>
          Aviso de advertencia
        </button>
        <button type="button" style={button} onClick={() => this.showErrorToast('Hubo un error inténtalo más tarde')}>
          Aviso de error
        </button>
        <button type="button" style={button} onClick={() => Toast.show(longText, { backgroundColor: '#FECB32' })}>
          Aviso largo
        </button>
        <button
          type="button"
          style={button}
          onClick={() => {
            Toast.show('Primer aviso');
            Toast.show('Segundo aviso', { typeToas: TypeProviderMessage.warning });
          }}
        >
          Dos avisos seguidos
        </button>

        <h2 style={sectionTitle}>Carga</h2>
        <button
          type="button"
          style={button}
          onClick={() => {
            this.showLoadingDialog(context);
            setTimeout(() => this.dismissCurrentDialog(context), 3000);
          }}
        >
          Diálogo de carga (3 s)
        </button>
        <div style={{ display: 'flex', gap: 16, alignItems: 'center', margin: '12px 0' }}>
          <div style={{ width: 80, height: 80, background: '#fafafa' }}>
            <ContainerLoading color="#E0E0E0" />
          </div>
          <CProgressIndicator />
        </div>
      </div>
    );
  }
}
