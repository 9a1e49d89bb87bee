package id.co.telmaro.orlavi;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
