import type { Map as MapaMapbox } from 'mapbox-gl';

import type { BibliotecaMapa } from './biblioteca-mapa';
import { ROTULO_MARCADOR } from './textos-mapa';
import { ConteudoPopup, Coordenada, OpcoesMarcadorImagem, Retangulo } from './tipos-mapa';

/** A picture marker of the library, as the view drives it. */
export interface MarcadorDaBiblioteca {
  mover(posicao: Coordenada): void;
  girar(graus: number): void;
  trocarImagem(imagem: string): void;
  remove(): void;
}

/**
 * An image element of the given size, tappable when asked; a picture that fails shows the
 * fallback once.
 */
function imagemMarcador(
  opcoes: OpcoesMarcadorImagem,
  naZona: (acao: () => void) => void,
): {
  elemento: HTMLImageElement;
  trocar: (imagem: string) => void;
} {
  const elemento = document.createElement('img');
  elemento.width = opcoes.tamanho;
  elemento.height = opcoes.tamanho;
  elemento.alt = opcoes.rotulo ?? '';
  // Named before the library would name it in English.
  elemento.setAttribute('aria-label', opcoes.rotulo ?? ROTULO_MARCADOR);
  elemento.draggable = false;
  let naReserva = false;
  elemento.addEventListener('error', () => {
    if (!opcoes.reserva || naReserva) return;
    naReserva = true;
    elemento.src = opcoes.reserva;
  });
  const trocar = (imagem: string) => {
    naReserva = false;
    elemento.src = imagem;
  };
  trocar(opcoes.imagem);
  const { aoTocar } = opcoes;
  if (aoTocar) {
    elemento.style.cursor = 'pointer';
    elemento.addEventListener('click', (evento) => {
      evento.stopPropagation();
      naZona(aoTocar);
    });
  }
  return { elemento, trocar };
}

export function criarMarcadorImagem(
  biblioteca: BibliotecaMapa,
  mapa: MapaMapbox,
  opcoes: OpcoesMarcadorImagem,
  naZona: (acao: () => void) => void,
): MarcadorDaBiblioteca {
  const { elemento, trocar } = imagemMarcador(opcoes, naZona);
  const marcador = new biblioteca.mapbox.Marker({
    element: elemento,
    rotation: opcoes.rotacao ?? 0,
    rotationAlignment: 'map',
    offset: opcoes.deslocamento ? [...opcoes.deslocamento] : undefined,
  })
    .setLngLat([opcoes.posicao.longitude, opcoes.posicao.latitude])
    .addTo(mapa);
  // Each call lays the marker out again; a glide's frames mostly repeat the same turn.
  let posicao = opcoes.posicao;
  let rotacao = opcoes.rotacao ?? 0;
  return {
    mover: (p) => {
      if (p.latitude === posicao.latitude && p.longitude === posicao.longitude) return;
      posicao = p;
      marcador.setLngLat([p.longitude, p.latitude]);
    },
    girar: (graus) => {
      if (graus === rotacao) return;
      rotacao = graus;
      marcador.setRotation(graus);
    },
    trocarImagem: trocar,
    remove: () => void marcador.remove(),
  };
}

/**
 * A picture marker the view places itself, for one moved at every frame under a camera that
 * follows it: the library's marker lays itself out on its own move, again on the camera's move
 * and at its end, and once more a frame later, so each frame restyles it twice for nothing.
 * Here a move is written once, after the camera has moved in the same task, and not at all
 * when it lands where it stood (the camera's centre). Turned with the map, tilted with its pitch.
 */
export function criarMarcadorProprio(
  mapa: MapaMapbox,
  opcoes: OpcoesMarcadorImagem,
  naZona: (acao: () => void) => void,
): MarcadorDaBiblioteca {
  const { elemento, trocar } = imagemMarcador(opcoes, naZona);
  // The library's own marker classes: placed from the map's top left, on a layer of its own.
  elemento.classList.add('mapboxgl-marker', 'mapboxgl-marker-anchor-center');
  const [dx, dy] = opcoes.deslocamento ?? [0, 0];
  const deslocamento = dx || dy ? ` translate(${dx}px,${dy}px)` : '';
  let posicao = opcoes.posicao;
  let rotacao = opcoes.rotacao ?? 0;
  let escrito = '';
  let pendente = false;
  const colocar = () => {
    pendente = false;
    const { x, y } = mapa.project([posicao.longitude, posicao.latitude]);
    const inclinacao = mapa.getPitch();
    const giro = rotacao - mapa.getBearing();
    const transformacao =
      `translate(${Math.round(x)}px,${Math.round(y)}px) translate(-50%,-50%)` +
      (inclinacao ? ` rotateX(${inclinacao}deg)` : '') +
      (giro ? ` rotateZ(${giro}deg)` : '') +
      deslocamento;
    if (transformacao === escrito) return;
    escrito = transformacao;
    elemento.style.transform = transformacao;
  };
  // A camera move later in the same task places it; else it is placed at the task's end.
  const aoFimDaTarefa = () => {
    if (pendente) return;
    pendente = true;
    queueMicrotask(() => {
      if (pendente) colocar();
    });
  };
  mapa.getCanvasContainer().append(elemento);
  mapa.on('move', colocar);
  colocar();
  return {
    mover: (p) => {
      if (p.latitude === posicao.latitude && p.longitude === posicao.longitude) return;
      posicao = p;
      aoFimDaTarefa();
    },
    girar: (graus) => {
      if (graus === rotacao) return;
      rotacao = graus;
      aoFimDaTarefa();
    },
    trocarImagem: trocar,
    remove: () => {
      pendente = false;
      mapa.off('move', colocar);
      elemento.remove();
    },
  };
}

/** The popup's content from text nodes only: server text is never read as markup. */
function conteudoPopup(conteudo: ConteudoPopup): DocumentFragment {
  const fragmento = document.createDocumentFragment();
  if (conteudo.titulo !== undefined) {
    const titulo = document.createElement('strong');
    titulo.textContent = conteudo.titulo;
    fragmento.append(titulo);
  }
  for (const linha of conteudo.linhas ?? []) {
    if (fragmento.childNodes.length) fragmento.append(document.createElement('br'));
    fragmento.append(document.createTextNode(linha));
  }
  return fragmento;
}

/** Height of the popup's tip, between its box and its point, in px. */
const ALTURA_PONTA = 10;

/** A popup of the library, as the view drives it. */
export interface PopupDaBiblioteca {
  remove(): void;
  caixa(): Retangulo | null;
  deslocar(x: number, y: number): void;
  mostrar(visivel: boolean): void;
}

export function criarPopup(
  biblioteca: BibliotecaMapa,
  mapa: MapaMapbox,
  posicao: [number, number],
  conteudo: ConteudoPopup,
  afastamento?: number,
): PopupDaBiblioteca {
  const popup = new biblioteca.mapbox.Popup({
    closeOnClick: false,
    closeOnMove: false,
    closeButton: false,
    // Placed by the screen: always above its point, so its box follows from the point alone.
    ...(afastamento === undefined ? {} : { anchor: 'bottom' as const, offset: afastamento }),
  })
    .setLngLat(posicao)
    .setDOMContent(conteudoPopup(conteudo))
    .addTo(mapa);
  const caixaDoConteudo = () =>
    popup.getElement()?.querySelector<HTMLElement>('.mapboxgl-popup-content') ?? null;
  let aberto = true;
  return {
    remove: () => {
      aberto = false;
      popup.remove();
    },
    caixa: () => {
      const elemento = caixaDoConteudo();
      if (!aberto || !elemento) return null;
      const ponto = mapa.project(posicao);
      const largura = elemento.offsetWidth;
      const altura = elemento.offsetHeight;
      const y = ponto.y - (afastamento ?? 0) - ALTURA_PONTA - altura;
      return { x: ponto.x - largura / 2, y, largura, altura };
    },
    deslocar: (x, y) => {
      const elemento = caixaDoConteudo();
      if (elemento) elemento.style.transform = x || y ? `translate(${x}px, ${y}px)` : '';
    },
    mostrar: (visivel) => {
      const elemento = popup.getElement();
      if (elemento) elemento.style.visibility = visivel ? '' : 'hidden';
    },
  };
}
