package brambleworx.velvetlarders;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
